import type { PayChannelConfig } from '@/api/payment.types';
import { onReset } from '../db';
import { payTrades, type PayTrade } from './payments';
import { gates, stays } from './trades';
import { MINUTE, demoId } from './util';

// The payment road's own state: the car parks' pay channels, seeded pay trades for the cashier desk,
// and the orders whose pre-create or result answers differ from the plain road.

const row = (payChannel: string, icon1 = ''): PayChannelConfig => ({ payChannel, icon1 });

/** Pay channels per car park, as the backend lists them (row order is the backend's, not the offer's). */
export const CHANNEL_ROWS: Readonly<Record<string, readonly PayChannelConfig[]>> = {
  // every channel, with an unknown one the sheet ignores
  P5201001: [
    row('WE_CHAT_MQ'),
    row('ALI', '支付宝支付随机立减'),
    row('ACCOUNT', '余额支付更便捷'),
    row('UNION_PAY', '云闪付新用户首单立减'),
    row('PING_AN'),
  ],
  // wallet only: the sheet pays at once
  P5201002: [row('ACCOUNT')],
  // Alipay and wallet
  P5201003: [row('ALI'), row('ACCOUNT')],
  // WeChat only
  P5201006: [row('WE_CHAT_MQ')],
  // UnionPay listed before the wallet
  P5201007: [row('UNION_PAY', '云闪付支付立减1元'), row('ACCOUNT')],
};
/** Car parks without a configuration of their own take the three common channels. */
export const DEFAULT_CHANNEL_ROWS: readonly PayChannelConfig[] = [row('WE_CHAT_MQ'), row('ALI'), row('ACCOUNT')];

export const channelRowsOf = (parkId: string): PayChannelConfig[] => (CHANNEL_ROWS[parkId] ?? DEFAULT_CHANNEL_ROWS).map((r) => ({ ...r }));

/** Seeded pay trades of the demo member, ready for the cashier-desk page's options form. */
export const ROAD_TRADES = {
  /** P5201001, every channel, 12 yuan */
  park: 'PT8001',
  /** P5201002, wallet only, 8 yuan */
  walletOnly: 'PT8002',
  /** P5201001, 500 yuan: more than the wallet holds (501) */
  overBalance: 'PT8003',
  /** P5201001, nothing to pay (the pay order answers 201) */
  free: 'PT8004',
  /** P5201001, the park refuses the confirmed payment: the result turns TRADE_ERROR */
  refused: 'PT8005',
  /** P5201001, the result still reads unpaid for two queries after the payment */
  lagging: 'PT8006',
  /** P5201007, UnionPay and wallet, 6 yuan */
  unionPay: 'PT8007',
  /** P5201003, Alipay and wallet, 9.5 yuan */
  alipayWallet: 'PT8008',
  /** P5201006, WeChat only, 3 yuan */
  wechatOnly: 'PT8009',
} as const;

const TRADE_SEEDS: ReadonlyArray<[id: string, parkId: string, amount: number, subject: string]> = [
  [ROAD_TRADES.park, 'P5201001', 12, '贵阳中心广场地下停车场停车费'],
  [ROAD_TRADES.walletOnly, 'P5201002', 8, '喷水池商业街停车场停车费'],
  [ROAD_TRADES.overBalance, 'P5201001', 500, '贵阳中心广场地下停车场月度停车费'],
  [ROAD_TRADES.free, 'P5201001', 0, '贵阳中心广场地下停车场停车费'],
  [ROAD_TRADES.refused, 'P5201001', 15, '贵阳中心广场地下停车场停车费'],
  [ROAD_TRADES.lagging, 'P5201001', 10, '贵阳中心广场地下停车场停车费'],
  [ROAD_TRADES.unionPay, 'P5201007', 6, '花果园购物中心停车场停车费'],
  [ROAD_TRADES.alipayWallet, 'P5201003', 9.5, '大十字立体车库停车费'],
  [ROAD_TRADES.wechatOnly, 'P5201006', 3, '都司路路侧泊位停车费'],
];

/** Pay trades whose confirmed payment the park refuses. */
export const refusedTrades = new Set<string>();
/** Pay trades whose result reads unpaid for this many more queries after the payment went through. */
export const laggingResults = new Map<string, number>();

/** Stays in the parks whose pre-create the backend refuses: too frequent until reset (20007), or an error (500). */
export const ROAD_STAYS = {
  /** P5201007, gate G-P5201007-OUT1: "operated too often" until the frequent-operation reset */
  frequent: 'T2024050005',
  /** P5201008, gate G-P5201008-OUT1: the park's system cannot take the payment */
  failing: 'T2024050006',
} as const;
export const frequentOrders = new Set<string>();
export const failingOrders = new Map<string, string>();

onReset(() => {
  const me = demoId();
  const now = Date.now();
  refusedTrades.clear();
  laggingResults.clear();
  frequentOrders.clear();
  failingOrders.clear();
  for (const [tradeId, parkId, amount, subject] of TRADE_SEEDS) {
    const pay: PayTrade = {
      tradeId,
      sourceTradeId: `OD${tradeId.slice(2)}`,
      memberUserId: me,
      amount,
      parkId,
      productType: '2001',
      subject,
      status: 'WAIT_BUYER_PAY',
      createdAt: now,
    };
    payTrades.set(tradeId, pay);
  }
  refusedTrades.add(ROAD_TRADES.refused);
  laggingResults.set(ROAD_TRADES.lagging, 2);

  // the trades area seeds its stays first (it is imported above), so these come on top of them
  for (const [tradeId, parkId, carPlate, minutes, gate] of [
    [ROAD_STAYS.frequent, 'P5201007', '贵A8F520', 75, 'G-P5201007-OUT1'],
    [ROAD_STAYS.failing, 'P5201008', '贵C66666', 130, 'G-P5201008-OUT1'],
  ] as const) {
    stays.push({
      tradeId,
      parkId,
      carPlate,
      tradeStatus: 'IN_PARK',
      inPassTime: now - minutes * MINUTE,
      outPassTime: null,
      inPassId: `PS${tradeId.slice(-4)}I`,
      billAmount: 0,
      paymentAmount: 0,
      couponDiscount: 0,
      tradeType: null,
      prepaid: [],
      attachedDebtIds: [],
    });
    gates.set(gate, tradeId);
  }
  frequentOrders.add(ROAD_STAYS.frequent);
  failingOrders.set(ROAD_STAYS.failing, '车场网络异常，请稍后重试');
});
