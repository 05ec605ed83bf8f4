import { buildUrl } from '../url';
import { OPERATOR_DOMAIN } from '@/app/settings';

export interface StandinScanCode {
  key: string;
  label: string;
  text: string;
}

const own = (path: string, query: Record<string, string>, host = `m.${OPERATOR_DOMAIN}`) => buildUrl(`https://${host}${path}`, query);

/** The demo scanner's printed codes: one per routed kind of code, and codes the scan button does not route. */
export const STANDIN_SCAN_CODES: readonly StandinScanCode[] = [
  {
    key: 'cashierdesk',
    label: '出口缴费码',
    text: own('/cashierdesk', {
      id: JSON.stringify({ bizContent: { parkId: 'P5201009', gateId: 'G-P5201009-OUT2' }, productType: '2001' }),
    }),
  },
  { key: 'parking_lock', label: '地锁码', text: own('/parking_lock', { id: 'LOCK520105017' }) },
  { key: 'prepay', label: '场内预付码', text: own('/prepay', { parkId: 'P5201001' }, 'pay.plovmx.cn') },
  { key: 'userArrear', label: '车场欠费码', text: own('/userArrear', { parkId: 'P5201001' }) },
  { key: 'repay', label: '补缴码', text: own('/repay', { parkId: 'P5201001' }) },
  { key: 'arrear', label: '欠费码', text: own('/arrear', { parkId: 'P5201001' }) },
  { key: 'moving_car_code', label: '挪车码', text: own('/moving_car_code', { code: 'MC100001' }) },
  {
    key: 'garageScanCode',
    label: '立体车库码',
    text: own('/garageScanCode', { cycleParkType: '1', parkId: 'P5201001', equipmentNumber: 'GE1001-01', gateId: 'G1001-IN1' }),
  },
  { key: 'qvcharge', label: '充电桩码', text: own('/qvcharge', { pNum: 'QV100101' }) },
  { key: 'rent_card', label: '月卡租赁码', text: own('/rent_card', { id: '2001' }) },
  { key: 'car_wash_goods', label: '洗车商品码', text: own('/car_wash_goods', { id: '3001' }) },
  { key: 'car_wash_shop', label: '洗车店铺码', text: own('/car_wash_shop', { id: '301' }) },
  { key: 'yiqiankeji', label: '合作方缴费码', text: buildUrl('https://pay.yiqian.example/yiqiankeji/scan', { parkId: 'P5201001' }) },
  { key: 'newpickParking', label: '预约签到码', text: own('/newpickParking', { parkId: 'P5201001' }) },
  { key: 'writeOff', label: '核销码', text: own('/writeOff', { code: 'WO100001' }, `api.${OPERATOR_DOMAIN}`) },
  { key: 'foreign', label: '其他二维码', text: buildUrl('https://shop.example.com/item', { id: '7' }) },
];
