import { nav, report, ui } from '@/kit';
import { ParkApi } from '@/api/park';
import type { ParkingTrade } from '@/api/park.types';
import { openCarportDetail } from '@/components/carport/carport';
import { useCustomerServiceStore } from '@/stores/customer-service';

/** The car park of a record: its detail through storage `carportDetail`; a failed lookup changes nothing. */
export async function openTradePark(row: Pick<ParkingTrade, 'parkId'>): Promise<void> {
  if (!row.parkId) {
    ui.say('停车场ID为空', 1500);
    return;
  }
  try {
    const reply = await ParkApi.getParkAllDataById(row.parkId);
    const park = reply?.code === 200 ? reply.singleData?.park : undefined;
    if (park) openCarportDetail(park);
  } catch (e) {
    report('parking records: park lookup', e);
  }
}

/** A question about a record goes to the complaint entry with the record as its order. */
export function askAboutTrade(row: ParkingTrade): void {
  const cs = useCustomerServiceStore();
  cs.setServiceOrderMsg(row);
  cs.setIsOrderInMsg({ isOrderIn: true, orderType: 'trade' });
  void nav.open('/customer/complaint/index');
}
