import { nav } from '@/kit';
import type { FeeTrade } from '@/api/types';
import { arrearsMsgOf, useCustomerServiceStore } from '@/stores/customer-service';

/** The two links of an arrears row: a complaint about it, and its entry and exit pictures. */
export function useArrearsRowLinks() {
  const store = useCustomerServiceStore();
  const open = (url: string) => void nav.push(url).catch((e) => console.error('[arrears] could not open', url, e));
  return {
    complain(row: FeeTrade): void {
      store.setServiceOrderMsg(row);
      store.setIsOrderInMsg({ isOrderIn: true, orderType: 'feeTrade' });
      open('/customer/complaint/index');
    },
    pictures(row: FeeTrade): void {
      store.setArrearsMsg(arrearsMsgOf(row));
      open('/pagesFeedBack/arrearsWithPicture/index');
    },
  };
}
