import { nav } from '@/kit';
import type { FeeTrade } from '@/api/arrears.types';
import { arrearsMsgOf, useCustomerServiceStore } from '@/stores/customer-service';

/** The two links of an arrears row: a complaint about it, and its entry and exit pictures. */
export function useArrearsRowLinks() {
  const store = useCustomerServiceStore();
  return {
    complain(row: FeeTrade): void {
      store.setServiceOrderMsg(row);
      store.setIsOrderInMsg({ isOrderIn: true, orderType: 'feeTrade' });
      void nav.open('/customer/complaint/index');
    },
    pictures(row: FeeTrade): void {
      store.setArrearsMsg(arrearsMsgOf(row));
      void nav.open('/pagesFeedBack/arrearsWithPicture/index');
    },
  };
}
