/*
 * Holds the state of the booking page and carries a booking from the first requests to the payment
 * desk. The product check starts at once, while the header and booking info wait for the vehicles.
 * The booking info fills the entry window and, for a fixed product, both times; a chosen entry
 * time fetches the exit window that depends on it. book() runs the checks and the confirmation,
 * then the booking action asks for the price again and sends the form. The requests share one
 * live() check, and most write straight into the refs that are returned.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { latest, nav, report, ui, useAction, usePage, type RoutePath } from '@/kit';
import { PickParkingApi } from '@/api/pick-parking';
import { getUserInfo } from '@/utils/session';
import { requirePhoneNumber } from '@/utils/auth';
import { useParkHeader } from '../components/park-header';
import {
  PAY_EXPIRES_SECONDS,
  bookingBody,
  payDeskOptions,
  plateSheet,
  readWindow,
  sendTime,
  shownTime,
  type BookingForm,
} from './reserve-booking';

const PHONE_TEXT = '为了便于车场与您沟通联系及售后服务，需使用您的手机号信息，是否去使用手机号登录？';
const PARK_LIST: RoutePath = '/ReservedParking/parkList/index';
const DETAILS: RoutePath = '/ReservedParking/bookDetaile/bookDetaile';

type Field = 'carPlate' | 'bookStartTime' | 'bookEndTime';
const MESSAGES: Record<Field, string> = { carPlate: '请选择车牌号', bookStartTime: '请选择入场时间', bookEndTime: '请选择出场时间' };

/** The booking page of one reservable product: plate, berth, entry and exit inside the backend's windows, price and booking. */
export function useReserveDetail() {
  const page = usePage();
  const q = page.query as Record<string, string | undefined>;
  // Any non-empty type in the query counts. The times then come from the booking info, and the
  // plate is the one field left to validate.
  const fixed = !!q.type;
  const gateId = q.gateId ?? '';
  const parkId = q.parkId ?? '';
  const productId = q.productId ?? '';
  // begin() is called once, so the requests below share this check and do not outdate each other.
  // They ask it after their await and drop the reply when it answers false.
  const live = latest().begin();

  const form = reactive<BookingForm>({ carPlate: '', berthNumber: '', bookStartTime: '', bookEndTime: '' });
  const errors = reactive<Partial<Record<Field, string>>>({});
  const entryValue = ref(Date.now());
  const entryWindow = ref<[number, number] | null>(null);
  const exitValue = ref<number | null>(null);
  const exitWindow = ref<[number, number] | null>(null);
  const plates = ref<string[]>([]);
  const sheetLoaded = ref(false);
  // the plate the booking info proposes, first in the sheet even when the vehicles failed
  const proposed = ref('');
  const berths = ref<string[]>([]);
  const agreement = ref('');
  const agreed = ref(false);
  // An empty string means that no price is known, while 0 is a real answer, also used when an
  // accepted reply carries no bookFee.
  const fee = ref<number | ''>('');
  const rules = ref<string | null>(null);
  const detail = ref('');
  const header = useParkHeader();
  const product = shallowRef<unknown>(null);

  // Three cases: loaded vehicles give the full sheet built by plateSheet, a proposal without them
  // gives a sheet of that one plate, and neither gives an empty sheet.
  const sheet = computed(() => (sheetLoaded.value ? plateSheet(plates.value, proposed.value) : proposed.value ? [proposed.value] : []));
  const fields = computed<Field[]>(() => (fixed ? ['carPlate'] : ['carPlate', 'bookStartTime', 'bookEndTime']));

  function check(f: Field): boolean {
    const ok = !!form[f];
    errors[f] = ok ? '' : MESSAGES[f];
    return ok;
  }
  // map runs check on each field before every() looks at the results, so all missing fields get
  // their message at once. Calling every(check) would stop at the first empty one.
  const validate = (): boolean => fields.value.map(check).every(Boolean);

  // Resolves to true just for an accepted price, which the booking action uses as its condition
  // for going on. A refusal clears the fee; a failed request is reported and leaves the fee as it
  // was.
  async function requestPrice(): Promise<boolean> {
    try {
      const reply = await PickParkingApi.getCountPrice({
        productId,
        carPlate: form.carPlate,
        bookStartTime: sendTime(form.bookStartTime),
        bookEndTime: sendTime(form.bookEndTime),
      });
      if (!live()) return false;
      if (reply?.code === 200) {
        fee.value = Number(reply.singleData?.bookFee ?? 0);
        return true;
      }
      ui.toast('费用查询失败   ');
      fee.value = '';
      return false;
    } catch (e) {
      report('reservation: price', e);
      return false;
    }
  }

  async function requestExitWindow(): Promise<void> {
    // An entry time that is NaN or infinite cannot be turned into a request, so the exit window
    // stays as it is.
    if (!Number.isFinite(entryValue.value)) return;
    try {
      const reply = await PickParkingApi.getBookOutParkTimeRang({ productId, pickInTime: sendTime(shownTime(entryValue.value)) });
      if (!live()) return;
      // The reply is an array whose items become the arguments of readWindow. An accepted but
      // empty array gives null and ends without a message, whereas a refusal shows the backend's
      // text.
      const w = reply?.code === 200 && Array.isArray(reply.singleData) && reply.singleData.length ? readWindow(...reply.singleData) : null;
      if (reply?.code !== 200) return ui.toast(String(reply?.message ?? ''));
      if (!w) return;
      exitWindow.value = w;
      if (fixed) {
        exitValue.value = w[1];
        // This runs after an await, when loadBookInfo has already put the proposed plate into the
        // form, so the price is asked for that plate.
        await requestPrice();
      }
    } catch (e) {
      report('reservation: exit window', e);
    }
  }

  async function loadBookInfo(): Promise<void> {
    let reply;
    try {
      // Without a gate in the query the gateId key is left out altogether instead of being sent
      // empty.
      reply = await PickParkingApi.getPickProductBookInfo(gateId ? { productId, gateId } : { productId });
    } catch (e) {
      report('reservation: booking info', e);
      return;
    }
    if (!live()) return;
    if (reply?.code !== 200) {
      await ui.modal({ title: '提示', content: String(reply?.message ?? ''), showCancel: false });
      // live() is asked again because the dialog may have stayed open for a long time.
      if (live()) await nav.back(2);
      return;
    }
    const info = reply.singleData;
    if (!info) return;
    entryWindow.value = readWindow(info.bookInTimeSt, info.bookInTimeEd);
    if (fixed) {
      // the fixed window is the one the backend gives: entry from its first, exit at its last allowed entry time
      form.bookStartTime = shownTime(info.bookInTimeSt);
      form.bookEndTime = shownTime(info.bookInTimeEd);
      void requestPrice();
    }
    agreement.value = info.serviceAgreement ?? '';
    berths.value = Array.isArray(info.freeRooms) ? info.freeRooms : [];
    if (fixed) {
      // Must be set before requestExitWindow, which reads entryValue as soon as it is called.
      // Without a readable window the present value stays.
      entryValue.value = entryWindow.value?.[0] ?? entryValue.value;
      void requestExitWindow();
    }
    // Replaces the first vehicle's plate that loadVehicles chose.
    if (info.concurrentCarPlate) {
      proposed.value = info.concurrentCarPlate;
      form.carPlate = info.concurrentCarPlate;
    }
  }

  async function loadProduct(): Promise<void> {
    let rows;
    try {
      rows = await PickParkingApi.queryProduct({
        parkId_eq: parkId,
        productId_in: productId,
        productStatus_eq: '4',
        productTypeId_eq: '2023',
      });
    } catch (e) {
      report('reservation: product check', e);
      return;
    }
    if (!live()) return;
    // No matching row means the product can no longer be booked, so the member is told and sent to
    // the car park list.
    if (!Array.isArray(rows) || rows.length === 0) {
      await ui.modal({ title: '提示', content: '此商品已失效', showCancel: false });
      if (live()) await nav.push(PARK_LIST);
      return;
    }
    product.value = rows[0];
    rules.value = rows[0].productAbstract ?? '';
    detail.value = rows[0].productDetail ?? '';
  }

  async function loadVehicles(): Promise<void> {
    const userId = getUserInfo().userId;
    if (!userId) return;
    try {
      const rows = await PickParkingApi.getCarplate(userId);
      if (!live() || !Array.isArray(rows)) return;
      plates.value = rows.map((v) => v.carPlate).filter(Boolean);
      // Set for an empty list as well, but not after a failed request, which is what lets sheet
      // tell the two apart.
      sheetLoaded.value = true;
      // Overwrites whatever plate the form holds, so this has to finish before the booking info
      // proposes one.
      form.carPlate = plates.value[0] ?? '';
    } catch (e) {
      report('reservation: vehicles', e);
    }
  }

  void loadProduct();
  // the header, services and booking info wait for the vehicles, so that a proposed plate lands in a loaded sheet
  void loadVehicles().then(() => {
    // loadVehicles catches a failed request itself, so this step also follows a failed vehicle
    // list.
    if (!live()) return;
    void header.load(parkId);
    void loadBookInfo();
  });

  function confirmEntry(at: number): void {
    entryValue.value = at;
    form.bookStartTime = shownTime(at);
    check('bookStartTime');
    // The allowed exit times depend on the entry time, so each new entry asks for them again.
    void requestExitWindow();
  }
  function confirmExit(at: number): void {
    exitValue.value = at;
    form.bookEndTime = shownTime(at);
    check('bookEndTime');
  }

  const booking = useAction(
    async () => {
      // The price is fetched anew for the plate and times as they now stand, and without an
      // accepted price nothing is booked. This also makes sure that fee holds a number when the
      // body is built.
      if (!(await requestPrice())) return;
      const info = getUserInfo();
      const body = bookingBody({
        productId,
        userId: String(info.userId ?? ''),
        phone: String(info.phoneNumber ?? ''),
        money: Number(fee.value),
        ...form,
      });
      let reply;
      try {
        reply = await PickParkingApi.book(body);
      } catch (e) {
        // The thrown value may be an Error with a message, an object with errMsg, or null; without
        // a text there is no toast, just the report.
        const text = (e as { message?: string; errMsg?: string } | null)?.message ?? (e as { errMsg?: string } | null)?.errMsg ?? '';
        if (text) ui.toast(String(text));
        report('reservation: book', e);
        return;
      }
      if (!live()) return;
      if (reply?.code !== 200) return ui.toast(String(reply?.message ?? ''));
      ui.toast({ text: '预约成功', icon: 'success' });
      // With payment options the member goes on to the payment desk; without them the booking's
      // details open under the first listed id.
      const options = payDeskOptions(reply.singleData);
      if (options) await nav.open('/pages/pay-desk/pay-desk', { options: JSON.stringify(options), expires: String(PAY_EXPIRES_SECONDS) });
      else await nav.push(DETAILS, { id: reply.listData?.[0]?.id ?? '' });
    },
    { where: 'reservation: booking' },
  );

  async function book(): Promise<void> {
    // The order matters to the member: phone number, form fields, agreement, then the question.
    // Nothing is sent before the dialog is confirmed, and any other answer ends here.
    if (booking.state.value === 'busy') return;
    if (!requirePhoneNumber(PHONE_TEXT)) return;
    if (!validate()) return;
    if (!agreed.value) return ui.toast('请先同意预约服务协议');
    const parkName = header.park.value?.parkName ?? '';
    const answer = await ui.modal({ title: '提示', content: `确定在${parkName}预约车位？`, showCancel: true });
    if (answer !== 'confirm') return;
    await booking.run();
  }

  return {
    fixed,
    form,
    errors,
    entryValue,
    entryWindow,
    exitValue,
    exitWindow,
    sheet,
    berths,
    agreement,
    agreed,
    fee,
    rules,
    detail,
    header,
    busy: booking.state,
    check,
    confirmEntry,
    confirmExit,
    book,
  };
}
