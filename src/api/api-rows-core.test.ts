import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/kit';
import { sendRequest } from '@/utils/request';
import { captureRequests } from '@/test/requests';
import { ArrearsApi } from './arrears';
import { CashierDeskApi } from './cashier-desk';
import { ChargeApi } from './charge';
import { GarageBookingApi } from './garage-booking';
import { InParkTradeApi } from './in-park-trade';
import { LoginApi } from './login';
import { ParkApi } from './park';
import { PickParkingApi } from './pick-parking';
import { UserCenterApi } from './user-center';
import { WalletApi } from './wallet';
import type { AbnormalExitReport, CashierSettleRequest, ZeroFeeExitNotice } from './cashier-desk.types';

// the real request function, watched for the options each operation hands it
vi.mock('@/utils/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/request')>();
  return { ...real, sendRequest: vi.fn(real.sendRequest) };
});

interface Want {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  loading?: boolean;
}
type Row = [name: string, call: () => Promise<unknown>, want: Want];

const get = (path: string, query: Record<string, string> = {}, loading = false): Want => ({ method: 'GET', path, query, loading });
const post = (path: string, body: unknown, loading = false, query: Record<string, string> = {}): Want => ({
  method: 'POST',
  path,
  body,
  query,
  loading,
});

const settle: CashierSettleRequest = { bizContent: { userId: 'U1', tradeId: 'T1', ticketIds: '' }, productType: '2001' };
const notice: ZeroFeeExitNotice = {
  price: 0,
  number: '1',
  parkId: 'P1',
  carPlate: '贵A12345',
  inPassId: 'PS1',
  billAmount: 0,
  tradeId: 'T1',
  outPassTime: '2024-05-01T10:00:00',
  productType: '',
  productId: '',
  parkingTicketTradeAmount: '',
  parkingTicketTradeId: '',
  paymentType: '',
};
const report: AbnormalExitReport = {
  onlyCode: 'T1',
  garage: 'P1',
  licensePlate: '贵A12345',
  eventTime: '2024-05-01 09:00:00',
  parkEvent: '1',
  licensePlateColor: '2',
  carType: '2',
  carColor: 'A',
  parkRecordType: '2',
  dataFly: '车主申请离场',
  dataSource: 'USER',
};
const bookBody = {
  productId: 'PP1',
  userId: 'U1',
  phone: '13800138000',
  berthNumber: '',
  carPlate: '贵A12345',
  bookStartTime: '2024-05-01T09:00:00',
  bookEndTime: '2024-05-01T11:00:00',
  money: 5,
};
const licenseBody = {
  autoPay: 1 as const,
  carPlate: '贵A12345',
  memberUserId: 'U1',
  bandStatus: 'band' as const,
  type: null,
  isShowLogin: false,
};
const withdrawBody = {
  captcha: '1234',
  phoneNumber: '13800138000',
  memberUserId: 'U1',
  targetAccount: 'a@b.cn',
  targetAccountName: '张明',
  targetAccountType: 'ALIPAY' as const,
  price: '20',
};
const consumption = {
  userId: 'U1',
  page: 1,
  size: 20 as const,
  cardId: 'VC1',
  startTime: '2024-05-01 00:00:00',
  endTime: '2024-05-02 23:59:59',
};
const filter = {
  StationLng: 106.7,
  StationLat: 26.57,
  CoverRange: 5000,
  IsIdle: true,
  Comprehensive: 1,
  ChargeType: 1,
  StationAttributes: { model_containing: '' },
};
const prePayBody = { memberUserId: 'U1', amount: 30, connectorId: 'G1', CarPlateNo: '贵AD12345' };
const gun = { ConnectorID: 'G1' };
const seq = { StartChargeSeq: 'SEQ1', ConnectorID: 'G1' };
const pickSearch = {
  functionType: 'PICK_PARKING',
  latitude: 26.58,
  longitude: 106.71,
  myLatitude: 26.58,
  myLongitude: 106.71,
  parkCategory: '',
  scopeDistance: '1000000',
  sort: 'DISTANCE',
};

const rows: Row[] = [
  // ParkApi
  [
    'ParkApi.findNear',
    () => ParkApi.findNear({ latitude: 26.58, longitude: 106.71, myLatitude: 26.581, myLongitude: 106.711 }),
    post('park/park/findPageSurroundingParks', {
      latitude: 26.58,
      longitude: 106.71,
      myLatitude: 26.581,
      myLongitude: 106.711,
      parkCategory: '',
      scopeDistance: '1000',
      functionType: 'FIND_ROOM',
      page: '1',
      size: '200',
      sort: 'DISTANCE',
    }),
  ],
  [
    'ParkApi.findNear (caller values win over the defaults)',
    () =>
      ParkApi.findNear({
        latitude: 1,
        longitude: 2,
        myLatitude: 3,
        myLongitude: 4,
        parkCategory: 'inDoor',
        scopeDistance: '3000',
        sort: 'FEE',
        page: 2,
      }),
    post('park/park/findPageSurroundingParks', {
      latitude: 1,
      longitude: 2,
      myLatitude: 3,
      myLongitude: 4,
      parkCategory: 'inDoor',
      scopeDistance: '3000',
      functionType: 'FIND_ROOM',
      page: 2,
      size: '200',
      sort: 'FEE',
    }),
  ],
  ['ParkApi.getAllCarPlate', () => ParkApi.getAllCarPlate(), get('mis/vehicle/memberUserIdNotband/U1', {}, true)],
  ['ParkApi.getPayRule', () => ParkApi.getPayRule('P1'), get('park/park/getParkChargingRulesByParkId', { parkId: 'P1' })],
  ['ParkApi.getPark', () => ParkApi.getPark(['P1', 'P2']), get('park/park/findListByParameters', { parkId_in: 'P1,P2' })],
  ['ParkApi.getPark (one id)', () => ParkApi.getPark('P1'), get('park/park/findListByParameters', { parkId_in: 'P1' })],
  ['ParkApi.getParkOperator', () => ParkApi.getParkOperator('OWN1'), get('qalrt-svc/owner/getOwnerCompanyByOwnerId', { ownerId: 'OWN1' })],
  ['ParkApi.getParkAllDataById', () => ParkApi.getParkAllDataById('P1'), get('park/park/getParkDetailsNew', { parkId: 'P1' })],
  [
    'ParkApi.getInvoiceTradeList',
    () => ParkApi.getInvoiceTradeList({ phoneNumber: '13800138000' }, 'INV1'),
    get('invoice/invoiceControllerNew/getInvoiceAssociateTradeList/INV1', { phoneNumber: '13800138000' }),
  ],
  [
    'ParkApi.getInvoiceTradeList (stored phone number)',
    () => ParkApi.getInvoiceTradeList(undefined, 'INV1'),
    get('invoice/invoiceControllerNew/getInvoiceAssociateTradeList/INV1', { phoneNumber: '13800138000' }),
  ],

  // PickParkingApi
  [
    'PickParkingApi.queryParklist',
    () => PickParkingApi.queryParklist(pickSearch),
    post('park/park/findPageSurroundingParksNewForPickParking', { page: 1, size: 1000, ...pickSearch }),
  ],
  [
    'PickParkingApi.queryparkserve',
    () => PickParkingApi.queryparkserve({ parkId_eq: 'P1', status_eq: 'OPEN' }),
    get('park/parkServiceConfig/findAllByParams', { parkId_eq: 'P1', status_eq: 'OPEN' }),
  ],
  [
    'PickParkingApi.queryProduct',
    () => PickParkingApi.queryProduct({ parkId_eq: 'P1', productStatus_eq: '4', productTypeId_eq: '2023', pickModel_not: 'SCAN_CODE' }),
    get('product/pickParking/findListByParameters', {
      parkId_eq: 'P1',
      productStatus_eq: '4',
      productTypeId_eq: '2023',
      pickModel_not: 'SCAN_CODE',
    }),
  ],
  [
    'PickParkingApi.queryProduct (by product)',
    () => PickParkingApi.queryProduct({ parkId_eq: 'P1', productStatus_eq: '4', productTypeId_eq: '2023', productId_in: 'PP1' }),
    get('product/pickParking/findListByParameters', {
      parkId_eq: 'P1',
      productStatus_eq: '4',
      productTypeId_eq: '2023',
      productId_in: 'PP1',
    }),
  ],
  ['PickParkingApi.queryPark', () => PickParkingApi.queryPark({ parkId: 'P1' }), get('park/park/findByParkId', { parkId: 'P1' })],
  [
    'PickParkingApi.getPickProductBookInfo',
    () => PickParkingApi.getPickProductBookInfo({ productId: 'PP1', gateId: 'G1' }),
    get('trade/pickParking/getPickProductBookInfo', { productId: 'PP1', gateId: 'G1' }),
  ],
  [
    'PickParkingApi.getPickProductBookInfo (no gate)',
    () => PickParkingApi.getPickProductBookInfo({ productId: 'PP1' }),
    get('trade/pickParking/getPickProductBookInfo', { productId: 'PP1' }),
  ],
  [
    'PickParkingApi.getBookOutParkTimeRang',
    () => PickParkingApi.getBookOutParkTimeRang({ productId: 'PP1', pickInTime: '2024-05-01T09:00:00' }),
    get('trade/pickParking/getBookOutParkTimeRang', { productId: 'PP1', pickInTime: '2024-05-01T09:00:00' }),
  ],
  ['PickParkingApi.getCarplate', () => PickParkingApi.getCarplate('U2'), get('mis/vehicle/memberUserIdNotband/U2', {}, true)],
  [
    'PickParkingApi.getCountPrice',
    () =>
      PickParkingApi.getCountPrice({
        productId: 'PP1',
        carPlate: '贵A12345',
        bookStartTime: '2024-05-01T09:00:00',
        bookEndTime: '2024-05-01T11:00:00',
      }),
    post('trade/pickParking/calculateBookCharge', {
      productId: 'PP1',
      carPlate: '贵A12345',
      bookStartTime: '2024-05-01T09:00:00',
      bookEndTime: '2024-05-01T11:00:00',
    }),
  ],
  ['PickParkingApi.book', () => PickParkingApi.book(bookBody), post('trade/pickParking/pickParkBook', bookBody, true)],
  [
    'PickParkingApi.getBookTrade',
    () => PickParkingApi.getBookTrade(),
    get('trade/basicTrade/findBasicTradePageByParameters', {
      memberUserId_eq: 'U1',
      productTypeId_eq: '2023',
      tradeStatus_in: 'CREATED,PAYMENT_SUCCESSFUL',
      businessStatus_eq: 'NO_PASS',
    }),
  ],
  [
    'PickParkingApi.openLock',
    () => PickParkingApi.openLock({ basicTradeId: 'B1', userId: 'U1' }),
    get('trade/pickParking/openLock', { basicTradeId: 'B1', userId: 'U1' }),
  ],
  ['PickParkingApi.cancel', () => PickParkingApi.cancel({ basicTradeId: 'B1' }), get('trade/pickParking/cancel', { basicTradeId: 'B1' })],
  ['PickParkingApi.queryTrade', () => PickParkingApi.queryTrade('B1'), get('trade/basicTrade/findBasicTradeById', { basicTradeId: 'B1' })],
  [
    'PickParkingApi.queryproductById',
    () => PickParkingApi.queryproductById({ parkId: 'P1', codeId: 'C1' }),
    get('product/pickParking/findPickParkProductByCodeIdAndParkId', { parkId: 'P1', codeId: 'C1' }),
  ],
  [
    'PickParkingApi.getNavData',
    () => PickParkingApi.getNavData({ basicTradeId: 'B1', tradeType: 'payTrade' }),
    get('trade/pickParking/getNavigationInfo', { basicTradeId: 'B1', tradeType: 'payTrade' }),
  ],

  // GarageBookingApi
  [
    'GarageBookingApi.isBookingAPI',
    () => GarageBookingApi.isBookingAPI({ parkId_eq: 'P3' }),
    get('park/parkServiceConfig/findListByParameters', { parkId_eq: 'P3', status_eq: 'OPEN', parkService_in: 'PICK_UP' }),
  ],
  [
    'GarageBookingApi.getBookingTimeAPI',
    () => GarageBookingApi.getBookingTimeAPI({ tradeId: 'T2' }),
    post('trade/garage/book/config', { tradeId: 'T2' }),
  ],
  [
    'GarageBookingApi.bookingAPI',
    () => GarageBookingApi.bookingAPI({ bookTime: '2024-05-01T10:30:00', tradeId: 'T2', userId: 'U1' }),
    post('trade/garage/book', { bookTime: '2024-05-01T10:30:00', tradeId: 'T2', userId: 'U1' }),
  ],
  [
    'GarageBookingApi.getBookingTradeAPI',
    () => GarageBookingApi.getBookingTradeAPI({ memberUserId: 'U1', tradeId: 'T2' }),
    get('trade/garage/findBookTrade', { memberUserId: 'U1', tradeId: 'T2' }),
  ],
  [
    'GarageBookingApi.getTradeTradeMsgAPI',
    () => GarageBookingApi.getTradeTradeMsgAPI({ basicTradeId: 'B2' }),
    get('trade/garage/preparePay', { basicTradeId: 'B2' }),
  ],
  [
    'GarageBookingApi.tradePayAPI',
    () => GarageBookingApi.tradePayAPI({ basicTradeId: 'B2' }),
    get('trade/garage/pay', { basicTradeId: 'B2' }),
  ],

  // UserCenterApi
  ['UserCenterApi.license', () => UserCenterApi.license(licenseBody), post('mis/vehicle', licenseBody)],
  [
    'UserCenterApi.dlicense',
    () => UserCenterApi.dlicense('贵A12345'),
    get('mis/vehicle/changeByMemberUserId/', { memberId: 'U1', carPlate: '贵A12345' }),
  ],
  ['UserCenterApi.licenseLists', () => UserCenterApi.licenseLists('U1'), get('mis/vehicle/memberUserIdNotband/U1', {}, true)],
  ['UserCenterApi.feedback', () => UserCenterApi.feedback('道闸不抬杆'), post('mis/report/U1/addvice', { content: '道闸不抬杆' })],
  [
    'UserCenterApi.addIssue',
    () => UserCenterApi.addIssue('还是不行', 'R1'),
    post('mis/reportDetail', { content: '还是不行', reportId: 'R1' }),
  ],
  ['UserCenterApi.feedbackLi', () => UserCenterApi.feedbackLi(), get('mis/reports/U1')],
  ['UserCenterApi.getUserInfo', () => UserCenterApi.getUserInfo(), get('member/member/findByUserId', { userId: 'U1' })],
  [
    'UserCenterApi.editUserInfo',
    () => UserCenterApi.editUserInfo({ userId: 'U1', gender: 'male' }),
    post('member/memberUser', { userId: 'U1', gender: 'male' }),
  ],
  [
    'UserCenterApi.getRechargeableCard',
    () => UserCenterApi.getRechargeableCard(),
    get('member/virtualCard/getUserCardByUserId', { userId: 'U1' }),
  ],
  [
    'UserCenterApi.getConsumptionDetails',
    () => UserCenterApi.getConsumptionDetails(consumption),
    post('gisk-svc/virtualCard/list', consumption),
  ],
  [
    'UserCenterApi.useCar',
    () => UserCenterApi.useCar({ userId: 'U1', carPlate: '贵A12345', useStatus: 1 }),
    post('mis/vehicle/changeVehicleUser', undefined, false, { userId: 'U1', carPlate: '贵A12345', useStatus: '1' }),
  ],
  ['UserCenterApi.applyCancellation', () => UserCenterApi.applyCancellation(), post('member/memberUser/cancellation', { userId: 'U1' })],

  // InParkTradeApi
  [
    'InParkTradeApi.queryOrder',
    () => InParkTradeApi.queryOrder('P1', '贵A12345', 'IN_PARK'),
    get('trade/trade/findTradeByParkIdAndCarPlateAndTradeStatus', { parkId: 'P1', carPlate: '贵A12345', tradeStatus: 'IN_PARK' }),
  ],
  [
    'InParkTradeApi.queryprepayList',
    () => InParkTradeApi.queryprepayList('P1', '贵A12345'),
    get('tis/tis/v2/searchPrepaidRecord', { parkId: 'P1', carPlate: '贵A12345' }),
  ],
  [
    'InParkTradeApi.queryIdbyAreacode',
    () => InParkTradeApi.queryIdbyAreacode({ areaCode: '5201', carPlate: '贵A12345', parkId: 'P1' }),
    post('trade/cityCode/findInParkTrade', { areaCode: '5201', carPlate: '贵A12345', parkId: 'P1' }),
  ],
  [
    'InParkTradeApi.findEntryRecord',
    () => InParkTradeApi.findEntryRecord('G1', 'P1'),
    get('acs/beforeTrade/findByGateIdAndParkId', { gateId: 'G1', parkId: 'P1' }),
  ],
  [
    'InParkTradeApi.getorderByid',
    () => InParkTradeApi.getorderByid('LOCK1'),
    get('equipment/findInParkByEquipmentNo', { equipmentNo: 'LOCK1' }),
  ],

  // LoginApi
  ['LoginApi.getImgCode', () => LoginApi.getImgCode(), get('member/memberUser/login/getValidCode')],
  [
    'LoginApi.getSmsCode',
    () => LoginApi.getSmsCode({ phoneNumber: '13800138000', code: 'ab12', uuid: 'UU1', type: 'withdrawal' }),
    get('member/memberUser/login/getVerificationCodeV2', { phoneNumber: '13800138000', code: 'ab12', uuid: 'UU1', type: 'withdrawal' }),
  ],
  [
    'LoginApi.loginByCodeApp',
    () => LoginApi.loginByCodeApp({ loginNumber: '13800138000', code: '123456' }),
    post('member/memberUser/phoneVerificationCode/loginV2', { loginNumber: '13800138000', code: '123456' }, true),
  ],
  ['LoginApi.login', () => LoginApi.login({ jsCode: 'J1' }), post('', { jsCode: 'J1' })],

  // WalletApi
  ['WalletApi.getBalance', () => WalletApi.getBalance(), get('mis/trade/balance', { userId: 'U1' })],
  ['WalletApi.getArrearSum', () => WalletApi.getArrearSum('U1'), get('trade/feeTrade/haveFeeV2/U1')],
  [
    'WalletApi.queryowner',
    () => WalletApi.queryowner('贵A12345', 'P1'),
    post('trade/feeTrade/userSearchFeeTrade', { parkId: 'P1', type: 'CARPLATE', idNo: '贵A12345', isAlliance: 1, allOwner: 1 }, true),
  ],
  [
    'WalletApi.createAppPayOrder',
    () => WalletApi.createAppPayOrder({ price: 50 }),
    post('mis/trade', { price: 50, productType: '1000', number: '1', userId: 'U1' }),
  ],
  [
    'WalletApi.weixinOrZfbPay',
    () => WalletApi.weixinOrZfbPay({ price: 50, tradeId: 'RC1' }),
    post('mis/payment', {
      price: 50,
      productType: '1000',
      number: '1',
      userId: 'U1',
      subject: '钱包充值',
      payProduct: 'ali',
      payMethod: 'appPay',
      tradeId: 'RC1',
    }),
  ],
  [
    'WalletApi.withdrawal',
    () => WalletApi.withdrawal(withdrawBody),
    post('trade/memberUserWithdrawTrade/createWithdrawTradeV2', withdrawBody),
  ],
  ['WalletApi.getAppNameList', () => WalletApi.getAppNameList(), get('system/platformMap/key/APP_WALLET_MAP')],
  ['WalletApi.getWalletDetails', () => WalletApi.getWalletDetails(2), get('mis/account/memberUserId/U1/page/2/size/10/sort/detailId,desc')],

  // CashierDeskApi
  ['CashierDeskApi.getOrderInfo', () => CashierDeskApi.getOrderInfo(settle), post('acs/cashierDesk/settle', settle, true)],
  [
    'CashierDeskApi.cashierDeskPay',
    () => CashierDeskApi.cashierDeskPay({ serviceTradeNo: 'PAY1', payProduct: 'card' }),
    post('payment/cashierDesk/v3/pay', { serviceTradeNo: 'PAY1', payProduct: 'card' }),
  ],
  ['CashierDeskApi.queryparkId', () => CashierDeskApi.queryparkId('M1'), get('trade/trade/findByMainTradeId', { mainTradeId: 'M1' })],
  [
    'CashierDeskApi.isPayAllNocomplete',
    () => CashierDeskApi.isPayAllNocomplete({ parkId: 'P1', type: 'isPayFeeTrade' }),
    get('acs/serviceConfig/isPayFeeTrade', { parkId: 'P1', type: 'isPayFeeTrade' }, true),
  ],
  [
    'CashierDeskApi.arrearList',
    () => CashierDeskApi.arrearList({ carPlate_eq: '贵A12345', parkId_eq: 'P1', tradeStatus_eq: 'NO_COMPLETE' }),
    get('tis/tis/findFeeTradeViewListByParameters', { carPlate_eq: '贵A12345', parkId_eq: 'P1', tradeStatus_eq: 'NO_COMPLETE' }, true),
  ],
  [
    'CashierDeskApi.roadMemberPaySucNotify',
    () => CashierDeskApi.roadMemberPaySucNotify(notice),
    post('tis/tis/roadMemberPaySucNotify', notice),
  ],
  [
    'CashierDeskApi.getTradeInfo',
    () => CashierDeskApi.getTradeInfo({ parkId: 'P1', tradeId: 'T1', carPlate: '贵A12345' }),
    get('trade/trade/findByParkIdAndTradeId', { parkId: 'P1', tradeId: 'T1', carPlate: '贵A12345' }),
  ],
  [
    'CashierDeskApi.getInvoiceStatus',
    () => CashierDeskApi.getInvoiceStatus('P1'),
    get('park/parkServiceConfig/findAllByParams', { parkId_eq: 'P1', parkService_eq: 'INVOICE_APPLICATION', status_eq: 'OPEN' }),
  ],
  [
    'CashierDeskApi.frequentOperateTrade',
    () => CashierDeskApi.frequentOperateTrade('T1'),
    get('trade/cashierDesk/frequentOperateTrade', { tradeId: 'T1', productType: '2001' }),
  ],
  [
    'CashierDeskApi.hasPayChannel',
    () => CashierDeskApi.hasPayChannel('P1'),
    get('payment/payMerchantConfig/findListByParameters', { affiliationId_eq: 'P1', payChannel_eq: 'UNION_PAY', model_eq: 'jzb_settle' }),
  ],
  [
    'CashierDeskApi.hasPayChannel (named channel)',
    () => CashierDeskApi.hasPayChannel('P1', 'ALI'),
    get('payment/payMerchantConfig/findListByParameters', { affiliationId_eq: 'P1', payChannel_eq: 'ALI', model_eq: 'jzb_settle' }),
  ],
  [
    'CashierDeskApi.getUnionPayCoupon',
    () => CashierDeskApi.getUnionPayCoupon({ productId: 'K9' }),
    post(
      'trade/parkingTicketBasicTradeDetail/ticket/unionPay/giftCoupon',
      {
        canDuplication: true,
        memberUserId: 'U1',
        needInPark: false,
        number: 1,
        phoneNumber: '13800138000',
        productId: 'K9',
        tenantId: 'union_pay',
        payChannel: 'WECHAT_MP',
      },
      true,
    ),
  ],
  [
    'CashierDeskApi.manualGiftCoupon',
    () => CashierDeskApi.manualGiftCoupon({ productId: 'K9' }),
    post('trade/parkingTicketBasicTradeDetail/ticket/unionPay/manualGiftCoupon', { productId: 'K9' }),
  ],
  [
    'CashierDeskApi.unionPayActivityEffective',
    () => CashierDeskApi.unionPayActivityEffective(),
    get('trade/parkingTicketBasicTradeDetail/unionPayActivityEffective'),
  ],
  [
    'CashierDeskApi.firstTimeUnionPay',
    () => CashierDeskApi.firstTimeUnionPay({ memberUserId: 'U1' }),
    get('trade/parkingTicketBasicTradeDetail/firstTimeUnionPay', { memberUserId: 'U1' }),
  ],
  [
    'CashierDeskApi.checkGiftCounpon',
    () => CashierDeskApi.checkGiftCounpon('13800138000'),
    get('trade/unionPayCoupon/checkGiftCounpon', { mobile: '13800138000' }),
  ],
  [
    'CashierDeskApi.getDebtTradeList',
    () => CashierDeskApi.getDebtTradeList({ pageSize: 10, pageNo: 1, tradeId: 'T1' }),
    get('trade/trade/findAttachDebtTradeList', { pageSize: '10', pageNo: '1', tradeId: 'T1' }),
  ],
  [
    'CashierDeskApi.getTradePayInfo',
    () => CashierDeskApi.getTradePayInfo({ parkId: 'P1', tradeId: 'T1' }),
    get('trade/trade/getTradePayInfo', { parkId: 'P1', tradeId: 'T1' }),
  ],
  [
    'CashierDeskApi.getStorageCard',
    () => CashierDeskApi.getStorageCard({ parkId: 'P1', userId: 'U1', payAmount: 8, productType: '2001' }),
    post('member/virtualCard/findUsableCard', { parkId: 'P1', userId: 'U1', payAmount: 8, productType: '2001' }),
  ],
  ['CashierDeskApi.abnormal', () => CashierDeskApi.abnormal(report), post('tis/rest/abnormal', report, false, { errorMsg: '出场' })],
  ['CashierDeskApi.getTimeOut', () => CashierDeskApi.getTimeOut(), get('system/platformMap/key/USER_REQUEST_OUT')],

  // ArrearsApi
  [
    'ArrearsApi.getInOrOutPicture',
    () => ArrearsApi.getInOrOutPicture({ passId: 'PS1' }),
    get('pass/pass/getPic', { passId: 'PS1', env: 'test' }, true),
  ],
  ['ArrearsApi.getRecords', () => ArrearsApi.getRecords(), post('trade/feeTrade/userSearchFeeTradeV2', { idNo: 'U1' }, true)],
  [
    'ArrearsApi.getArrarList',
    () => ArrearsApi.getArrarList({ tradeId_in: ['FT1', 'FT2'], page: 1 }),
    post('trade/feeTrade/findAllByParameters', { tradeId_in: 'FT1,FT2', page: 1, size: 20 }, true),
  ],
  ['ArrearsApi.checkUserRecord', () => ArrearsApi.checkUserRecord(), get('trade/activity/checkUserActivityRecord', { userId: 'U1' }, true)],
  [
    'ArrearsApi.findGroupFeeTradeByParams',
    () => ArrearsApi.findGroupFeeTradeByParams({ userId: 'U1', carPlates: '贵A12345,贵B1', page: 1, size: 20 }),
    post('trade/feeTrade/findGroupFeeTradeByParams', { userId: 'U1', carPlates: '贵A12345,贵B1', page: 1, size: 20 }),
  ],
  [
    'ParkApi.searchPass',
    () =>
      ParkApi.searchPass({
        page: 2,
        size: 20,
        startTime: '2024-02-01 00:00:00',
        endTime: '2024-02-29 23:59:59',
        carPlates: '贵A12345',
        hasNetParkTrade: false,
      }),
    get('trade/trade/searchPass', {
      page: '2',
      size: '20',
      startTime: '2024-02-01 00:00:00',
      endTime: '2024-02-29 23:59:59',
      carPlates: '贵A12345',
      hasNetParkTrade: 'false',
    }),
  ],

  // ChargeApi
  [
    'ChargeApi.getChargeList',
    () => ChargeApi.getChargeList({ StationLng: 106.7, StationLat: 26.57 }),
    post('wss/korvelCharge/mini/getAllChargeStationInfo', { StationLng: 106.7, StationLat: 26.57 }),
  ],
  ['ChargeApi.getChargeByType', () => ChargeApi.getChargeByType(filter), post('wss/korvelCharge/mini/getAllSpecificChargeStation', filter)],
  [
    'ChargeApi.getChargePile',
    () => ChargeApi.getChargePile({ StationID: 'CS1' }),
    get('park/chargeStationInfo/getStationByStationID', { StationID: 'CS1' }),
  ],
  ['ChargeApi.equipAuth', () => ChargeApi.equipAuth(gun), post('wss/korvelCharge/queryEquipAuth', gun, true)],
  ['ChargeApi.queryChargeMoney', () => ChargeApi.queryChargeMoney(gun), post('wss/korvelCharge/queryEquipBusinessPolicy', gun)],
  ['ChargeApi.createChargeOrder', () => ChargeApi.createChargeOrder(prePayBody), post('trade/chargeTrade/createChargeOrder', prePayBody)],
  [
    'ChargeApi.startCharge',
    () => ChargeApi.startCharge({ ConnectorID: 'G1', basicTradeId: 'CT1' }),
    post('wss/korvelCharge/mini/queryStartCharge', { ConnectorID: 'G1', basicTradeId: 'CT1' }),
  ],
  ['ChargeApi.getChargeStatus', () => ChargeApi.getChargeStatus(seq), post('wss/korvelCharge/getEquipChargeStatus', seq)],
  ['ChargeApi.stopCharge', () => ChargeApi.stopCharge(seq), post('wss/korvelCharge/queryStopCharge', seq)],
  [
    'ChargeApi.getStatusById',
    () => ChargeApi.getStatusById({ memberUserId: 'U1' }),
    post('wss/korvelCharge/getChargeStatus', {}, false, { memberUserId: 'U1' }),
  ],
  [
    'ChargeApi.getOrderDetail',
    () => ChargeApi.getOrderDetail({ startChargeSeq: 'SEQ1' }),
    get('trade/chargeTrade/mini/getChargeOrderInfo', { startChargeSeq: 'SEQ1' }),
  ],
];

// operations whose logic (chained calls, reply mapping, short cuts) is tested on its own
const special = ['ParkApi.findInCarport', 'ParkApi.supportPrePay', 'ParkApi.isPayed', 'ParkApi.getLog', 'CashierDeskApi.createOrder'];

beforeEach(() => {
  storage.set('userInfo', { userId: 'U1', phoneNumber: '13800138000' });
  storage.set('token', 'T');
});

describe('backend rows of the car park, reservation, user, trade, login, wallet, cashier, arrears and charging classes', () => {
  it.each(rows)('%s', async (_name, call, want) => {
    const seen = captureRequests({ code: 200 });
    vi.mocked(sendRequest).mockClear();
    await call();
    expect(seen).toHaveLength(1);
    const r = seen[0];
    expect(r.method).toBe(want.method);
    expect(r.path).toBe('/api/' + want.path);
    expect(r.query).toEqual(want.query ?? {});
    expect(r.body).toEqual(want.body);
    expect(r.headers['content-type']).toBe('application/json');
    expect(r.headers.authorization).toBe('T');
    expect(vi.mocked(sendRequest).mock.calls[0][0].loading ?? false).toBe(want.loading ?? false);
  });

  it('declares every operation of the classes in the table or among the special ones', () => {
    const classes = {
      ParkApi,
      PickParkingApi,
      GarageBookingApi,
      UserCenterApi,
      InParkTradeApi,
      LoginApi,
      WalletApi,
      CashierDeskApi,
      ArrearsApi,
      ChargeApi,
    };
    const names = new Set([...rows.map(([n]) => n.replace(/ \(.*\)$/, '')), ...special]);
    for (const [cls, c] of Object.entries(classes)) {
      const ops = Object.getOwnPropertyNames(c).filter((k) => typeof (c as unknown as Record<string, unknown>)[k] === 'function');
      for (const op of ops) expect(names.has(`${cls}.${op}`), `${cls}.${op}`).toBe(true);
    }
  });
});
