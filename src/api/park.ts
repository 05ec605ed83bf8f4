import type { ApiReply, ContentPage, EntitesPage } from '@/utils/reply';
import { getUserId, getUserInfo } from '@/utils/session';
import { MEMBER_VEHICLES, PARK_SERVICES } from './common';
import type {
  Carport,
  InParkVehicle,
  NearParkQuery,
  ParkChargingRules,
  ParkDetails,
  ParkOperator,
  ParkServiceConfig,
  ParkingTrade,
  PassRecord,
  PassRecordQuery,
} from './park.types';
import { send } from './service-op';
import type { Vehicle } from './vehicle.types';

/** A prepayment record of the stay is present: a non-empty record or list, or a plain true. */
function holdsPrepayment(record: unknown): boolean {
  if (record === true) return true;
  if (Array.isArray(record)) return record.length > 0;
  return typeof record === 'object' && record !== null && Object.keys(record).length > 0;
}

/** Car parks and the user's vehicles in car parks. */
export class ParkApi {
  static findNear = ({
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
  }: NearParkQuery) =>
    send<ContentPage<Carport>>(
      { method: 'POST', path: 'park/park/findPageSurroundingParks' },
      { latitude, longitude, myLatitude, myLongitude, parkCategory, scopeDistance, functionType, page, size, sort },
    );

  static getAllCarPlate = () => send<Vehicle[]>(MEMBER_VEHICLES, { userId: getUserId() });

  /** The user's vehicles that are inside a car park now: their plates go to the in-park inventory. */
  static async findInCarport(): Promise<InParkVehicle[]> {
    const vehicles = await ParkApi.getAllCarPlate();
    const carPlateList = Array.isArray(vehicles) ? vehicles.map((v) => v.carPlate) : [];
    return send<InParkVehicle[]>({ method: 'POST', path: 'mis/parkInventory/carPlateList' }, { carPlateList, userId: getUserId() });
  }

  /** True only when the park's one open service row is PREPAID. */
  static async supportPrePay(parkId: string): Promise<boolean> {
    const rows = await send<ParkServiceConfig[]>(PARK_SERVICES, { parkId_eq: parkId, status_eq: 'OPEN', parkService_in: 'PREPAID' });
    return Array.isArray(rows) && rows.length === 1 && rows[0]?.parkService === 'PREPAID';
  }

  /** Paid only on a code-200 reply that carries the car's prepayment record. */
  static async isPayed(carPlate: string, parkId: string): Promise<boolean> {
    const reply = await send<ApiReply | '' | null>({ path: 'mis/prepaidRecord', query: 'all-keys' }, { carPlate, parkId });
    return !!reply && typeof reply === 'object' && reply.code === 200 && holdsPrepayment(reply.singleData);
  }

  static getPayRule = (parkId: string) =>
    send<ApiReply<ParkChargingRules>>({ path: 'park/park/getParkChargingRulesByParkId', query: 'all-keys' }, { parkId });

  /** The user's parking records of the given plates; with no plate nothing is asked and nothing comes back. */
  static async getLog(
    carPlates: string[],
    startTime: string,
    endTime: string,
    page: number | string,
    size: number | string,
  ): Promise<ApiReply<EntitesPage<ParkingTrade>> | undefined> {
    if (!carPlates || carPlates.length === 0) return undefined;
    return send<ApiReply<EntitesPage<ParkingTrade>>>(
      { path: 'trade/trade/findAllPageTradeForUserInvoice', query: 'all-keys' },
      {
        page,
        size,
        startTime: startTime.replace('T', ' '),
        endTime: endTime.replace('T', ' '),
        carPlates: carPlates.join(','),
        memberUserId: getUserId(),
      },
    );
  }

  static getPark = (parkIds: string | string[]) =>
    send<Carport[]>(
      { path: 'park/park/findListByParameters', query: 'all-keys' },
      { parkId_in: Array.isArray(parkIds) ? parkIds.join(',') : parkIds },
    );

  static getParkOperator = (ownerId: string) =>
    send<ParkOperator>({ path: 'qalrt-svc/owner/getOwnerCompanyByOwnerId', query: 'all-keys' }, { ownerId });

  static getParkAllDataById = (parkId: string) =>
    send<ApiReply<ParkDetails>>({ path: 'park/park/getParkDetailsNew', query: 'all-keys' }, { parkId });

  /** The parking trades of one invoice; the stored phone number is sent unless the query names one. */
  static getInvoiceTradeList = (query: { phoneNumber?: string } | undefined, invoiceId: string) =>
    send<ApiReply<unknown, ParkingTrade>>(
      { path: 'invoice/invoiceControllerNew/getInvoiceAssociateTradeList/{invoiceId}' },
      { ...query, phoneNumber: query?.phoneNumber ?? getUserInfo().phoneNumber, invoiceId },
    );

  /** The pass records of the given plates in a time range, page by page. */
  static searchPass = (query: PassRecordQuery) =>
    send<EntitesPage<PassRecord>>({ path: 'trade/trade/searchPass', query: 'all-keys' }, query);
}
