/** What a trade pays for: a four-digit code that travels as a number or as a text. */
export type ProductType = number | string;

/** The wallet ledger's names of the product types; a code without a name shows nothing there. */
export const PRODUCT_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1000': '会员充值',
  '2000': '临时停车费',
  '2001': '预付停车费',
  '2002': '无感支付停车消费',
  '2003': '月卡开卡消费',
  '2004': '共享消费',
  '2005': '月卡续卡消费',
  '2006': '共享车位租赁',
  '2011': '扫码支付',
  '2012': '代泊停车',
  '2013': '扫码取水',
  '2017': '欠费补缴',
  '2019': '充电消费',
  '2021': '预约取车服务费',
  '2023': '预约停车',
  '3000': '提现',
  '4000': '分成',
  '5000': '充值手续费',
  '5001': '临停消费手续费',
  '5002': '预付费消费手续费',
  '5003': '无感支付消费手续费',
  '5004': '月卡开卡消费手续费',
  '5005': '月卡续费消费手续费',
  '5009': '提现手续费',
  '6001': '异常订单退款',
};

/** The ledger name of a product type, whether it comes as a number or a text; "" when it has none. */
export function productTypeName(code: unknown): string {
  if (typeof code !== 'number' && typeof code !== 'string') return '';
  return PRODUCT_TYPE_NAMES[String(code).trim()] ?? '';
}
