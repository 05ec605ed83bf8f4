import type { ApiReply, MallPage } from '@/utils/reply';
import { op } from './service-op';
import type { MallOrder, MallOrderListQuery } from './mall.types';
import type { Id } from './common.types';

/** The member's mall orders: the list of the order centre and the cancel of an unpaid one. */
export class MallOrderApi {
  static getWashOrder = op<MallOrderListQuery, ApiReply<MallPage<MallOrder>>>({
    method: 'POST',
    path: 'trade/mallOrder/pageListMiniApp',
    loading: true,
  });
  static cancleWashOrder = op<{ orderId: Id; sourceType: 'user' }, ApiReply>({
    method: 'POST',
    path: 'trade/mallOrder/cancelMallOrder',
  });
}
