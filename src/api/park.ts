import { sendRequest } from '@/utils/request';
import type { ApiReply, ContentPage, EntitesPage } from '@/utils/reply';
import { getUserId, getUserInfo } from '@/utils/session';
import { findParkServices, memberVehicles, withQuery } from './common';
import { path } from './path';
import type { Carport, InParkVehicle, NearParkQuery, ParkChargingRules, ParkDetails, ParkOperator, ParkingTrade } from './park.types';
import type { Vehicle } from './vehicle.types';

/** A prepayment record of the stay is present: a non-empty record or list, or a plain true. */
function holdsPrepayment(record: unknown): boolean {
  if (record === true) return true;
  if (Array.isArray(record)) return record.length > 0;
  return typeof record === 'object' && record !== null && Object.keys(record).length > 0;
}

/** Car parks and the user's vehicles in car parks. */
export class ParkApi {
  static findNear({
    latitude,
    longitude,
    myLatitude,
    myLongitude,
    parkCategory = '',
    scopeDistance = '1000',
    functionType = 'FIND_ROOM',
    page = '1',
    size = '200',
    sort = 'DISTANCE',
  }: NearParkQuery): Promise<ContentPage<Carport>> {
    return sendRequest<ContentPage<Carport>>({
      url: 'park/park/findPageSurroundingParks',
      method: 'POST',
      data: {
        latitude,
        longitude,
        myLatitude,
        myLongitude,
        parkCategory,
        scopeDistance,
        functionType,
        page,
        size,
        sort,
      },
    });
  }

  static getAllCarPlate(): Promise<Vehicle[]> {
    return memberVehicles(getUserId());
  }

  /** The user's vehicles that are inside a car park now: their plates go to the in-park inventory. */
  static async findInCarport(): Promise<InParkVehicle[]> {
    const vehicles = await ParkApi.getAllCarPlate();
    const carPlateList = Array.isArray(vehicles) ? vehicles.map((v) => v.carPlate) : [];
    return sendRequest<InParkVehicle[]>({
      url: 'mis/parkInventory/carPlateList',
      method: 'POST',
      data: { carPlateList, userId: getUserId() },
    });
  }

  /** True only when the park's one open service row is PREPAID. */
  static async supportPrePay(parkId: string): Promise<boolean> {
    const rows = await findParkServices({
      parkId_eq: parkId,
      status_eq: 'OPEN',
      parkService_in: 'PREPAID',
    });
    return Array.isArray(rows) && rows.length === 1 && rows[0]?.parkService === 'PREPAID';
  }

  /** Paid only on a code-200 reply that carries the car's prepayment record. */
  static async isPayed(carPlate: string, parkId: string): Promise<boolean> {
    const reply = await sendRequest<ApiReply | '' | null>({
      url: withQuery('mis/prepaidRecord', { carPlate, parkId }),
    });
    return !!reply && typeof reply === 'object' && reply.code === 200 && holdsPrepayment(reply.singleData);
  }

  static getPayRule(parkId: string): Promise<ApiReply<ParkChargingRules>> {
    return sendRequest<ApiReply<ParkChargingRules>>({
      url: withQuery('park/park/getParkChargingRulesByParkId', { parkId }),
    });
  }

  /** The user's parking records of the given plates; with no plate nothing is asked and nothing comes back. */
  static async getLog(
    carPlates: string[],
    startTime: string,
    endTime: string,
    page: number | string,
    size: number | string,
  ): Promise<ApiReply<EntitesPage<ParkingTrade>> | undefined> {
    if (!carPlates || carPlates.length === 0) return undefined;
    return sendRequest<ApiReply<EntitesPage<ParkingTrade>>>({
      url: withQuery('trade/trade/findAllPageTradeForUserInvoice', {
        page,
        size,
        startTime: startTime.replace('T', ' '),
        endTime: endTime.replace('T', ' '),
        carPlates: carPlates.join(','),
        memberUserId: getUserId(),
      }),
    });
  }

  static getPark(parkIds: string | string[]): Promise<Carport[]> {
    const ids = Array.isArray(parkIds) ? parkIds.join(',') : parkIds;
    return sendRequest<Carport[]>({
      url: withQuery('park/park/findListByParameters', { parkId_in: ids }),
    });
  }

  static getParkOperator(ownerId: string): Promise<ParkOperator> {
    return sendRequest<ParkOperator>({
      url: withQuery('qalrt-svc/owner/getOwnerCompanyByOwnerId', { ownerId }),
    });
  }

  static getParkAllDataById(parkId: string): Promise<ApiReply<ParkDetails>> {
    return sendRequest<ApiReply<ParkDetails>>({
      url: withQuery('park/park/getParkDetailsNew', { parkId }),
    });
  }

  /** The parking trades of one invoice; the stored phone number is sent unless the query names one. */
  static getInvoiceTradeList(query: { phoneNumber?: string } | undefined, invoiceId: string): Promise<ApiReply<unknown, ParkingTrade>> {
    return sendRequest<ApiReply<unknown, ParkingTrade>>({
      url: path`invoice/invoiceControllerNew/getInvoiceAssociateTradeList/${invoiceId}`,
      data: {
        ...query,
        phoneNumber: query?.phoneNumber ?? getUserInfo().phoneNumber,
      },
    });
  }
}
