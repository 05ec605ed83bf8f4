import { buildUrl } from '../url';
import { OPERATOR_DOMAIN } from '@/app/settings';

export interface StandinScanCode {
  key: string;
  label: string;
  text: string;
  /** the sheet's section: the pay road's branches, or the other kinds of code */
  group: string;
}

const own = (path: string, query: Record<string, string>, host = `m.${OPERATOR_DOMAIN}`) => buildUrl(`https://${host}${path}`, query);

const cashierCode = (bizContent: Record<string, string>) =>
  own('/cashierdesk', { id: JSON.stringify({ bizContent, productType: '2001' }) });

// every branch of the pay road, each at a seeded stay, gate or lock of the stand-in (mock/data/settle-road.ts)
const PAY_ROAD_CODES: ReadonlyArray<Omit<StandinScanCode, 'group'>> = [
  { key: 'cashierdesk', label: '出口缴费码（道闸）', text: cashierCode({ parkId: 'P5201009', gateId: 'G-P5201009-OUT2' }) },
  {
    key: 'cashierdesk_note',
    label: '收银台缴费码（道闸与订单号）',
    text: cashierCode({ parkId: 'P5201009', gateId: 'G-P5201009-OUT2', tradeId: 'T2024050101' }),
  },
  { key: 'cashierdesk_trade', label: '订单缴费码（已预付的订单）', text: cashierCode({ parkId: 'P5201005', tradeId: 'ZS2024050105' }) },
  { key: 'parking_lock', label: '地锁码', text: own('/parking_lock', { id: 'LOCK520105017' }) },
  {
    key: 'road_30001',
    label: '出口缴费码：他场欠费须先补缴（30001）',
    text: cashierCode({ parkId: 'P5201010', gateId: 'G-P5201010-OUT2' }),
  },
  { key: 'road_20006', label: '出口缴费码：无需支付（20006）', text: cashierCode({ parkId: 'P5201003', gateId: 'G-P5201003-OUT2' }) },
  { key: 'road_20007', label: '出口缴费码：操作过于频繁（20007）', text: cashierCode({ parkId: 'P5201011', gateId: 'G-P5201011-OUT2' }) },
  { key: 'road_202', label: '出口缴费码：无牌车（202）', text: cashierCode({ parkId: 'P5201008', gateId: 'G-P5201008-OUT2' }) },
  { key: 'road_500', label: '出口缴费码：车场计费失败（500）', text: cashierCode({ parkId: 'P5201004', gateId: 'G-P5201004-OUT2' }) },
  { key: 'road_500_pay', label: '出口缴费码：车场下单失败（500）', text: cashierCode({ parkId: 'P5201008', gateId: 'G-P5201008-OUT1' }) },
  { key: 'road_unionpay', label: '出口缴费码：云闪付车场，无储值卡', text: cashierCode({ parkId: 'P5201007', gateId: 'G-P5201007-OUT2' }) },
  { key: 'road_card', label: '出口缴费码：储值卡支付（确认离场）', text: cashierCode({ parkId: 'P5201001', gateId: 'G-P5201001-OUT1' }) },
];

// one per routed kind of own code, then codes the scan button does not route
const OTHER_CODES: ReadonlyArray<Omit<StandinScanCode, 'group'>> = [
  { key: 'prepay', label: '场内预付码', text: own('/prepay', { parkId: 'P5201001' }, 'pay.plovmx.cn') },
  // a car park where the demo member's car owes a fee; "type" makes the code the car park's arrears entry
  { key: 'userArrear', label: '车场欠费码', text: own('/userArrear', { parkId: 'P5201012', type: '1' }) },
  { key: 'repay', label: '补缴码', text: own('/repay', { parkId: 'P5201001' }) },
  // another member's car that owes a fee: the code opens "代缴" with its plate searched
  { key: 'arrear', label: '欠费码（代缴）', text: own('/arrear', { parkId: 'P5201005', carPlate: '贵A54321' }) },
  { key: 'moving_car_code', label: '挪车码', text: own('/moving_car_code', { code: 'MC100001' }) },
  // the two kinds of gate panel of the stacked garage (mock/data/garage-gates.ts)
  {
    key: 'garageScanCode',
    label: '立体车库码（手机号存取车）',
    text: own('/garageScanCode', {
      cycleParkType: '4',
      parkId: 'P5201003',
      equipmentNumber: 'GA-01',
      androidIp: '10.20.3.11',
      gateId: 'G-P5201003-GARAGE',
      token: 'GT520103',
      model: 'PSH-2',
      phoneNumber: '085188886666',
    }),
  },
  {
    key: 'garageScanCode_take',
    label: '立体车库码（扫码取车）',
    text: own('/garageScanCode', {
      cycleParkType: '2',
      parkId: 'P5201003',
      equipmentNumber: 'GA-02',
      androidIp: '10.20.3.12',
      gateId: 'G-P5201003-GARAGE',
      token: 'GT520103',
      model: 'PSH-2',
      phoneNumber: '085188886666',
    }),
  },
  { key: 'qvcharge', label: '充电桩码', text: own('/qvcharge', { pNum: 'QV100101' }) },
  { key: 'rent_card', label: '月卡租赁码', text: own('/rent_card', { id: 'S-RENT-1' }) },
  { key: 'car_wash_goods', label: '洗车商品码', text: own('/car_wash_goods', { id: 'K-WASH-1' }) },
  { key: 'car_wash_shop', label: '洗车店铺码', text: own('/car_wash_shop', { id: 'S-WASH-1' }) },
  { key: 'yiqiankeji', label: '合作方缴费码', text: buildUrl('https://pay.yiqian.example/yiqiankeji/scan', { parkId: 'P5201001' }) },
  { key: 'newpickParking', label: '预约签到码', text: own('/newpickParking', { parkId: 'P5201001' }) },
  { key: 'writeOff', label: '核销码', text: own('/writeOff', { code: 'WO100001' }, `api.${OPERATOR_DOMAIN}`) },
  { key: 'foreign', label: '其他二维码', text: buildUrl('https://shop.example.com/item', { id: '7' }) },
];

/** The demo scanner's printed codes, in the sheet's order. */
export const STANDIN_SCAN_CODES: readonly StandinScanCode[] = [
  ...PAY_ROAD_CODES.map((c) => ({ ...c, group: '停车缴费' })),
  ...OTHER_CODES.map((c) => ({ ...c, group: '其他码' })),
];
