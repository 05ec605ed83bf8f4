/*
 * Loads the order list page by page and decides where a tap on an order leads. Rows come from the
 * shared paging helper, whose status becomes the footer, and a payment event restarts the list
 * from its first page. A tap on the status text goes through payTap, which picks a pay page by the
 * order's kind and first fetches whatever that page needs. A tap on the row itself goes through
 * rowTap.
 */
import { computed } from 'vue';
import { nav, routeUrl, useAction, usePageEvent } from '@/kit';
import { AppOrderApi } from '@/api/app-order';
import type { BasicTrade } from '@/api/pick-parking.types';
import { getUserInfo } from '@/utils/session';
import { usePagedList } from '@/common/use-paged-list';
import { basicTradeKey } from '../order/order-pay';
import { ORDER_PAGE_SIZE, VALET_BUSINESS_STATUS, footerAfter, isUnpaid, orderKind } from './order-rows';

export type Footer = 'loading' | 'loadmore' | 'nomore';

/** The general order list: pages of six, one request at a time, a failed page asked for again at the next end. */
export function useOrderList() {
  const userId = String(getUserInfo().userId ?? '');
  const paging = usePagedList<BasicTrade>({
    size: ORDER_PAGE_SIZE,
    where: 'order list',
    async fetch({ page, size }) {
      const reply = await AppOrderApi.getOrderList({ memberUserId: userId, page, size });
      // A reply without a content list counts as no rows and so ends the list. Six rows leave it
      // open and five close it, so a total of exactly twelve takes a third, empty page to finish.
      const content = Array.isArray(reply?.content) ? reply.content : [];
      return { rows: content, finished: footerAfter(content.length) === 'nomore' };
    },
  });
  const rows = paging.list;
  // Only "more" is renamed; the other paging states already match the footer's names.
  const footer = computed<Footer>(() => (paging.status.value === 'more' ? 'loadmore' : paging.status.value));

  // an order paid on a pay page above shows paid: the list is loaded afresh from its first page
  usePageEvent('paymentPaid', ({ key }) => {
    // With an empty id the key is just the common prefix, so payments of other kinds do not reload
    // this list.
    if (!key.startsWith(basicTradeKey(''))) return;
    void paging._searchData();
  });

  const open = (url: Parameters<typeof nav.open>[0]) => nav.open(url);

  const payTap = useAction(
    async (t: BasicTrade) => {
      // A paid, cancelled or finished order has nothing to pay, so the tap does nothing.
      if (!isUnpaid(t.tradeStatus)) return;
      switch (orderKind(t)) {
        case 'pickup':
          await open(routeUrl('/app/order/payment', { item: JSON.stringify(t) }));
          return;
        case 'reservation': {
          // The pay page is given the car park's name, which is looked up first; without a reply
          // nothing opens.
          const park = await AppOrderApi.bookingParking({ parkId: String(t.parkId ?? '') });
          if (!park) return;
          await open(
            routeUrl('/app/order/monthcarpay', {
              amount_of_money: t.sum,
              service_trade_no: t.id,
              productName: '预约停车',
              protocolId: '111',
              parkName: park.parkName,
            }),
          );
          return;
        }
        case 'water':
          await open(routeUrl('/app/order/waterpay', { trade: JSON.stringify(t) }));
          return;
        case 'valet': {
          // Size 1 asks for a single parking record of this plate in one of the listed valet
          // states.
          const reply = await AppOrderApi.handleParking({
            carPlate: String(t.carPlate ?? ''),
            businessStatus: VALET_BUSINESS_STATUS,
            page: 1,
            size: 1,
            productTypeId: 2012,
          });
          if (!reply) return;
          // An empty result still opens the pay page, with an empty berth object; only a missing
          // reply stops it.
          const berth = reply.content?.[0] ?? {};
          await open(routeUrl('/app/order/berthpay', { trade: JSON.stringify({ ...t, berth }) }));
          return;
        }
        case 'share': {
          const share = await AppOrderApi.shareParking({ productId: String(t.productId ?? '') });
          // The share is required, because car park, protocol and receiver all come from it.
          if (share?.code !== 200 || !share.singleData) return;
          const s = share.singleData;
          // Fetched only for the name: an empty result still opens the pay page, without a
          // parkName.
          const parks = await AppOrderApi.parkParameters({ parkId_eq: s.parkId, page: 1, size: 1 });
          await open(
            routeUrl('/app/order/monthcarpay', {
              month_type: '共享消费',
              amount_of_money: t.sum,
              service_trade_no: t.id,
              productType: t.productTypeId,
              parkId: s.parkId,
              protocolId: s.protocolId,
              productName: '共享消费',
              parkName: parks?.content?.[0]?.parkName,
              receiverId: s.memberUserId,
              productId: t.productId,
            }),
          );
          return;
        }
        // Charging orders and unknown kinds have no pay page here, matching the payLink flag of
        // their rows.
        default:
          return;
      }
    },
    { where: 'order pay link' },
  );

  function rowTap(t: BasicTrade): void {
    // Only reservations have a detail page to open, whether paid or not.
    if (orderKind(t) === 'reservation') void open(routeUrl('/app/order/orderdetail', { tradeId: t.id }));
  }

  return { rows, footer, payTap, rowTap };
}
