import { nav, storage, ui } from '@/kit';
import { ParkApi } from '@/api/park';
import type { ParkingTrade } from '@/api/park.types';
import { CARPORT_DETAIL_KEY, CARPORT_DETAIL_PAGE } from '@/components/carport/carport';
import { useCustomerServiceStore } from '@/stores/customer-service';

const COMPLAINT_PAGE = '/customer/complaint/index';

const open = (url: string): void => {
  nav.push(url).catch((e) => console.error('[parking records] could not open', url, e));
};

/** The car park of a record: its detail through storage `carportDetail`; a failed lookup changes nothing. */
export async function openTradePark(row: Pick<ParkingTrade, 'parkId'>): Promise<void> {
  if (!row.parkId) {
    ui.toast('停车场ID为空');
    return;
  }
  try {
    const reply = await ParkApi.getParkAllDataById(row.parkId);
    if (reply?.code !== 200) return;
    const park = reply.singleData?.park;
    if (!park) return;
    storage.set(CARPORT_DETAIL_KEY, park);
    open(CARPORT_DETAIL_PAGE);
  } catch (e) {
    console.error('[parking records] park lookup', e);
  }
}

/** A question about a record goes to the complaint entry with the record as its order. */
export function askAboutTrade(row: ParkingTrade): void {
  const cs = useCustomerServiceStore();
  cs.setServiceOrderMsg(row);
  cs.setIsOrderInMsg({ isOrderIn: true, orderType: 'trade' });
  open(COMPLAINT_PAGE);
}
