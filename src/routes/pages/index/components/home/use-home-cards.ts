/*
 * Fills and changes the shared card state of the home tab. Loading the vehicles starts a chain:
 * the list is stored first, then prepay, paid and pick-up checks fill in details in the
 * background, and the garage bookings are looked up last. The reservations and the charge load
 * independently of that chain. Failed loads are reported and leave the earlier state in place, so
 * cards do not vanish on a network error. Each loader does nothing without a signed-in user.
 */
import { toRaw } from 'vue';
import { latest, nav, report, ui, withLoading } from '@/kit';
import { ChargeApi } from '@/api/charge';
import { GarageBookingApi } from '@/api/garage-booking';
import { ParkApi } from '@/api/park';
import { PickParkingApi } from '@/api/pick-parking';
import { getUserId } from '@/utils/session';
import {
  PICKUP_PAY_PAGE,
  QRCODE_PAY_PAGE,
  bookTimeText,
  chargingTarget,
  openParkInMapApp,
  paidKey,
  pickupRange,
  toastMessage,
} from './cards';
import type { CardState, HomeVehicle } from './card-state';
import { useOrderStore } from '@/stores/order';

/** The loaders and actions of the home's cards: parked vehicles (prepay, paid, garage pick-up), reservations and a running charge. */
export function cardActions(state: CardState) {
  const { vehicles, prepay, paid, bookTrades, charge, picker } = state;
  // answers of an older reload of the parked vehicles (or of a closed page) are dropped
  const vehicleAnswers = latest();
  // The check of the newest vehicle load, kept so that confirmPickup can refresh bookings under
  // it; before any load it lets everything through.
  let current: () => boolean = () => true;

  async function loadVehicles(): Promise<void> {
    const userId = getUserId();
    if (!userId) return;
    const fresh = (current = vehicleAnswers.begin());
    let rows: HomeVehicle[];
    try {
      rows = await ParkApi.findInCarport();
    } catch (e) {
      report('用户停车信息加载失败', e);
      return;
    }
    if (!fresh() || !Array.isArray(rows)) return;
    // Each row is copied because pick-up and booking fields are added to it later; the answer's
    // own objects stay unchanged.
    vehicles.value = rows.map((r) => ({ ...r }));
    // Prepay answers only ever add a park, so without clearing, a park that stopped offering it
    // would keep its button.
    prepay.clear();
    // Read back from the state, so that later writes to a row go to the object the state holds.
    const list = vehicles.value;
    const asked = new Set<string>();
    for (const row of list) {
      // Two cars in park P1 cause one prepay request, while the paid check below runs for both.
      if (!asked.has(row.parkId)) {
        asked.add(row.parkId);
        ParkApi.supportPrePay(row.parkId).then(
          (yes) => void (yes && fresh() && prepay.add(row.parkId)),
          (e) => report('[home] prepay check failed', e),
        );
      }
      // The paid marks are not cleared up front; each answer adds or deletes its own, and a failed
      // check keeps the previous one.
      ParkApi.isPayed(row.carPlate, row.parkId).then(
        (yes) => {
          if (!fresh()) return;
          if (yes) paid.add(paidKey(row));
          else paid.delete(paidKey(row));
        },
        (e) => report('[home] prepaid check failed', e),
      );
    }
    checkPickup(list, fresh, userId);
  }

  function checkPickup(list: HomeVehicle[], fresh: () => boolean, userId: string): void {
    list.forEach((row, i) => {
      GarageBookingApi.isBookingAPI({ parkId_eq: row.parkId })
        .then(
          (rows) => {
            if (Array.isArray(rows) && rows[0]?.parkService === 'PICK_UP') row.canGetCar = true;
          },
          (e) => report('[home] pick-up check failed', e),
        )
        .finally(() => {
          // The lookup starts once, when the last row's check has settled, whether it succeeded or
          // failed; an empty list starts none.
          if (i === list.length - 1 && fresh()) void bookingQuery(list, fresh, userId);
        });
    });
  }

  async function bookingQuery(list: HomeVehicle[], fresh: () => boolean, userId: string): Promise<void> {
    for (const row of list) {
      // Rows are asked one after another, and a newer reload stops the loop before its next
      // request. A failure on one row does not keep the others from being asked.
      if (!fresh()) return;
      try {
        const r = await GarageBookingApi.getBookingTradeAPI({ memberUserId: userId, tradeId: row.tradeId });
        if (r?.code === 200) {
          if (r.singleData) {
            row.businessStatus = r.singleData.businessStatus;
            row.bookDateTime = r.singleData.bookDateTime;
            row.id = r.singleData.id;
          }
        } else toastMessage(r);
      } catch (e) {
        report('[home] pick-up booking lookup failed', e);
      }
    }
  }

  async function loadBookTrades(): Promise<void> {
    if (!getUserId()) return;
    try {
      const page = await PickParkingApi.getBookTrade();
      bookTrades.value = Array.isArray(page?.content) ? page.content : [];
    } catch (e) {
      report('[home] reservations failed', e);
    }
  }

  async function loadCharge(): Promise<void> {
    const memberUserId = getUserId();
    if (!memberUserId) return;
    try {
      const r = await ChargeApi.getStatusById({ memberUserId });
      // Code 200 without data and code 500 both clear the charge; any other code leaves the last
      // one showing.
      if (r?.code === 200) charge.value = r.singleData ?? null;
      else if (r?.code === 500) charge.value = null;
    } catch (e) {
      report('[home] charging status failed', e);
    }
  }

  const pay = (row: HomeVehicle): void => void nav.open(QRCODE_PAY_PAGE, { tradeId: row.tradeId });

  function payPickup(row: HomeVehicle): void {
    // Saves a shallow copy of the plain row, detached from later changes to the card's top-level
    // fields, and does so before navigating so that it is in the store when the page opens.
    useOrderStore().saveBookingTradeMsg({ ...toRaw(row) });
    void nav.open(PICKUP_PAY_PAGE);
  }

  const goToPark = (row: HomeVehicle): Promise<void> => openParkInMapApp(row.parkId);

  async function startPickup(row: HomeVehicle): Promise<void> {
    let r;
    try {
      r = await GarageBookingApi.getBookingTimeAPI({ tradeId: row.tradeId });
    } catch (e) {
      toastMessage(e);
      return;
    }
    if (r?.code !== 200 || !r.singleData) {
      toastMessage(r);
      return;
    }
    picker.value = { row, ...pickupRange(r.singleData) };
  }

  const closePicker = (): void => void (picker.value = null);

  async function confirmPickup(ms: number): Promise<void> {
    // Nothing is sent if the picker has been closed or the user is signed out.
    const open = picker.value;
    const userId = getUserId();
    if (!open || !userId) return;
    let r;
    try {
      r = await withLoading(GarageBookingApi.bookingAPI({ bookTime: bookTimeText(ms), tradeId: open.row.tradeId, userId }), {
        text: '加载中',
      });
    } catch (e) {
      // The picker closes after a failure as well as after an answer, so another attempt starts
      // with a newly fetched range.
      picker.value = null;
      toastMessage(e);
      return;
    }
    picker.value = null;
    if (r?.code === 200) {
      ui.toast('预约成功');
      // Looks the bookings up again without reloading the vehicles, so the new status appears on
      // the existing cards.
      void bookingQuery(vehicles.value, current, userId);
    } else toastMessage(r);
  }

  const openCharge = (): void => {
    if (charge.value) void nav.open(chargingTarget(charge.value));
  };

  return {
    loadVehicles,
    loadBookTrades,
    loadCharge,
    pay,
    payPickup,
    goToPark,
    startPickup,
    closePicker,
    confirmPickup,
    openCharge,
  };
}
