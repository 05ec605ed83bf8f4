import type { MallPrePayResult } from '@/api/mall.types';
import type { PayDeskOptions } from '@/components/zu-pay/types';

/** The payment sheet's options for the answer of a pre-create (a mall order, a charging balance, a parking fee). */
export function prePayOptions(
  r: Partial<Pick<MallPrePayResult, 'parkId' | 'tradeId' | 'notifyUrl' | 'price' | 'productType' | 'productName'>>,
): PayDeskOptions {
  return {
    parkId: r.parkId,
    serviceTradeNo: r.tradeId,
    notifyUrl: r.notifyUrl,
    sum: r.price,
    productType: r.productType as PayDeskOptions['productType'],
    subject: r.productName,
  };
}
