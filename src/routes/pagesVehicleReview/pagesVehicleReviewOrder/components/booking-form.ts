/*
 * Keeps the state, picker data and rules of the inspection booking form. Loading fills in defaults
 * (first vehicle's plate, first area, first date, first time slot), and the pickers and inputs
 * then change the same reactive object. Choosing a date recomputes the time slots and the rental
 * period. Goods that need a trade review add extra questions, whose answers are kept apart from
 * the base fields by question id. Submitting goes through one validation that marks each failing
 * field, and its review answers are then turned into the list an order sends.
 */
import { computed, reactive, ref } from 'vue';
import { report, ui } from '@/kit';
import { MallApi } from '@/api/mall';
import { RentCardApi } from '@/api/rent-card';
import { getUserVehicles } from '@/api/vehicle-ops';
import type { MallGoods } from '@/api/mall.types';
import type { TradeConfirmDetail } from '@/api/rent-card.types';
import type { Vehicle } from '@/api/vehicle.types';
import { timeSlots } from '@/components/mall/slots';
import { usePictureList } from '@/components/mall/picture-list';
import { getUnitEndTime, type RentUnit } from '@/utils/unitTime';
import { OSS_FOLDERS } from '@/utils/upload-oss';
import { getUserInfo } from '@/utils/session';
import { formatZoned, wallTime, zonedMs } from '@/utils/zone-time';
import { isMobile } from '@/kit/controls/rules';

const PLATE =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-HJ-NP-Z][A-HJ-NP-Z0-9]{4,5}[A-HJ-NP-Z0-9挂学警港澳]$/;

/** A name list of the backend: names, or rows carrying a `name`. */
const names = (v: unknown): string[] =>
  Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : String((x as { name?: unknown })?.name ?? ''))) : [];
/** A list of name lists; a flat list counts as the only one. */
const nameLists = (v: unknown): string[][] => (Array.isArray(v) ? (Array.isArray(v[0]) ? v.map(names) : [names(v)]) : []);

/**
 * Dates and times are kept as the text shown. The three optional members are written by
 * confirmDate, the two for the end only when the rental type yields one.
 */
export interface BaseData {
  name: string;
  phone: string;
  plate: string;
  formaddress: string;
  address_detail: string;
  pickupDate: string;
  beginTimeStr: string;
  startTimetamp?: number;
  endTime?: string;
  endTimetamp?: number;
}

export function useBookingForm(goods: Partial<MallGoods>) {
  const base = reactive<BaseData>({
    name: '',
    phone: String(getUserInfo().phoneNumber ?? ''),
    plate: '',
    formaddress: '',
    address_detail: '',
    pickupDate: '',
    beginTimeStr: '',
  });
  // Keyed by base field name, or by `review:` plus the question id for review answers, so the two
  // kinds cannot collide. An empty string means the field passed.
  const errors = reactive<Record<string, string>>({});
  const vehicles = ref<Vehicle[]>([]);
  const provinces = ref<string[]>([]);
  const cities = ref<string[][]>([]);
  const districts = ref<string[][]>([]);
  const years = ref<string[]>([]);
  const months = ref<string[][]>([]);
  const days = ref<string[][]>([]);
  const slots = ref<string[]>([]);
  const open = reactive({ area: false, date: false, time: false, car: false });

  const reviewFields = ref<TradeConfirmDetail[]>([]);
  const words = reactive<Record<string, string>>({});
  // Holds the picture questions, while `words` holds the others; both use the question id as a
  // string key.
  const pictureLists: Record<string, ReturnType<typeof usePictureList>> = {};
  // Both the flag and a month card id are needed, as the questions are fetched by that id.
  const needReview = computed(() => !!goods.tradeNeedConfirm && !!goods.monthCardId);

  const isToday = (date: string) => date === formatZoned(Date.now(), 'YYYY-MM-DD') || date === todayLoose();
  const todayLoose = () => {
    const w = wallTime(Date.now());
    return `${w.year}-${w.month}-${w.day}`;
  };
  // Also resets the chosen time to the first slot, or to empty when there is none, so a time
  // picked earlier does not survive a change of date. Without a date the slots are computed as for
  // a day other than today.
  function computeSlots(): void {
    slots.value = timeSlots(
      goods.shopStartTimeStr,
      goods.shopEndTimeStr,
      !!base.pickupDate && isToday(normalDate(base.pickupDate)),
      wallTime(Date.now()).hour,
    );
    base.beginTimeStr = slots.value[0] ?? '';
  }
  // Pads month and day, turning 2024-3-5 into 2024-03-05, because the date parts are joined as
  // they arrive and may lack the zero.
  const normalDate = (d: string) => {
    const [y, m, dd] = d.split('-').map((x) => Number(x));
    return `${y}-${String(m).padStart(2, '0')}-${String(dd).padStart(2, '0')}`;
  };

  async function loadReview(): Promise<void> {
    const r = await RentCardApi.getRentCardConfigs(goods.monthCardId).catch(() => undefined);
    if (!r) return;
    if (r.code !== 200) return ui.say(String(r.message ?? ''));
    reviewFields.value = Array.isArray(r.singleData) ? r.singleData : [];
    // No await may come between setting the questions and this loop: a render in between would
    // meet a question that has no picture list or word yet.
    for (const f of reviewFields.value) {
      if (f.type === 'PICTURE') pictureLists[String(f.id)] = usePictureList(OSS_FOLDERS.rentReview, 1);
      else words[String(f.id)] = '';
    }
  }

  // The review questions load alongside without being awaited, while vehicles and order data load
  // one after the other. A failed vehicle request is reported and the order data is still fetched,
  // so the steps do not depend on each other.
  async function create(): Promise<void> {
    if (needReview.value) void loadReview();
    const userId = getUserInfo().userId;
    if (userId) {
      try {
        const list = await getUserVehicles(String(userId));
        vehicles.value = Array.isArray(list) ? list : [];
        if (vehicles.value[0]) base.plate = vehicles.value[0].carPlate;
      } catch (e) {
        report('booking: vehicles', e);
      }
    } else ui.say('请登录后重试！');
    // Gives the form a time before the order data arrives; it is computed again below once the
    // default date is known, since that date may be today.
    computeSlots();
    try {
      const r = await MallApi.getOrderData({ skuId: String(goods.skuId ?? '') });
      if (r?.code !== 200) return;
      const d = r.singleData as unknown as Record<string, Record<string, unknown>>;
      const area = d.mallAreaVo ?? {};
      provinces.value = names((area.provinceData as Record<string, unknown>)?.provinceList);
      cities.value = nameLists(area.cityDataList);
      districts.value = nameLists(area.districtDataList);
      // The default area is the first province, city and district joined without a separator; a
      // missing part adds nothing.
      base.formaddress = `${provinces.value[0] ?? ''}${cities.value[0]?.[0] ?? ''}${districts.value[0]?.[0] ?? ''}`;
      const date = d.mallDateResponseVo ?? {};
      years.value = names((date.mallDateVo as Record<string, unknown>)?.year);
      months.value = nameLists(date.monthList);
      days.value = nameLists(date.dayList);
      // A date is preset only when year, month and day all have a first entry; otherwise it stays
      // empty and validation asks for one.
      if (years.value[0] && months.value[0]?.[0] && days.value[0]?.[0])
        base.pickupDate = `${years.value[0]}-${months.value[0][0]}-${days.value[0][0]}`;
      computeSlots();
    } catch (e) {
      report('booking: data', e);
    }
  }

  // picker columns follow the chosen column entries
  const areaAt = reactive({ p: 0, c: 0 });
  const dateAt = reactive({ y: 0, m: 0 });
  // Text and value are the same string, so a picked value can go into the form unchanged.
  const col = (list: string[]) => list.map((t) => ({ text: t, value: t }));
  const areaColumns = computed(() => [col(provinces.value), col(cities.value[0] ?? []), col(districts.value[areaAt.c] ?? [])]);
  const dateColumns = computed(() => [col(years.value), col(months.value[dateAt.y] ?? []), col(days.value[dateAt.m] ?? [])]);

  // Stores the message for one field and returns whether it passed; a pass writes an empty
  // message, which clears an earlier mark. Phone and plate tell an empty value from a malformed
  // one, while the other fields need only be filled.
  function validate(field: keyof BaseData): boolean {
    const v = String(base[field] ?? '');
    let msg = '';
    if (field === 'phone') msg = !v ? '请输入手机号' : isMobile(v) ? '' : '手机号码不正确';
    else if (field === 'plate') msg = !v ? '请输入车牌号' : PLATE.test(v) ? '' : '车牌号不正确';
    else if (field === 'formaddress') msg = v ? '' : '请选择提车区域';
    else if (field === 'address_detail') msg = v ? '' : '请输入详细地址';
    else if (field === 'pickupDate') msg = v ? '' : '请选择预约日期';
    else if (field === 'beginTimeStr') msg = v ? '' : '请选择预约时间';
    errors[field] = msg;
    return !msg;
  }

  // Expects year, month and day in that order. The date must be stored before validate and
  // computeSlots run, since both read it from the form.
  function confirmDate(values: string[]): void {
    base.pickupDate = values.join('-');
    validate('pickupDate');
    computeSlots();
    const [y, m, d] = values.map(Number);
    base.startTimetamp = zonedMs(y, m, d);
    const unit: Record<string, RentUnit> = { '1': 'YEAR', '2': 'QUARTER', '3': 'MONTH' };
    let end: number | undefined;
    if (goods.rentTimeType && unit[goods.rentTimeType]) end = getUnitEndTime(base.startTimetamp, unit[goods.rentTimeType])?.getTime();
    else if (goods.rentTimeType === '5') end = zonedMs(y, m, d + Number(goods.selfDefineCount ?? 0)) - 1;
    if (end !== undefined) {
      base.endTimetamp = end;
      base.endTime = formatZoned(end, 'YYYY-MM-DD');
    }
    open.date = false;
  }

  /** Resolves the answers when every rule passes; marks each failing field and rejects otherwise. */
  async function formValidate(): Promise<{ baseData: BaseData; reviewData: Record<string, unknown> }> {
    const fields: Array<keyof BaseData> = ['phone', 'plate', 'formaddress', 'address_detail', 'pickupDate', 'beginTimeStr'];
    // The map runs every check before the results are combined; calling every with validate
    // directly would stop at the first failure and leave later fields unmarked.
    let ok = fields.map(validate).every(Boolean);
    const reviewData: Record<string, unknown> = {};
    if (needReview.value) {
      for (const f of reviewFields.value) {
        const id = String(f.id);
        if (f.type === 'PICTURE') {
          const pics = pictureLists[id];
          // a picture that failed or is still uploading does not fill the field
          const done = pics.pictures.value.filter((p) => p.status === 'success');
          reviewData[id] = done;
          errors[`review:${id}`] = done.length ? '' : `${f.name}不能为空`;
        } else {
          reviewData[id] = words[id];
          errors[`review:${id}`] = words[id] ? '' : `${f.name}不能为空`;
        }
        if (errors[`review:${id}`]) ok = false;
      }
    }
    // Thrown after all marks are set, so the caller must catch the rejection and the form already
    // shows what is wrong.
    if (!ok) throw new Error('form invalid');
    // The base data is copied, so edits made after validation do not reach the order being built.
    return { baseData: { ...base }, reviewData };
  }

  /** The review answers as the month-card orders send them. */
  const confirmList = (reviewData: Record<string, unknown>) =>
    reviewFields.value.map((f) => {
      // A picture answer is an array, of which the first picture's url is sent; a text answer goes
      // as it is, and a missing one becomes an empty string.
      const v = reviewData[String(f.id)];
      return { tradeConfirmDetailId: f.id, content: Array.isArray(v) ? String((v[0] as { url?: string })?.url ?? '') : String(v ?? '') };
    });

  return {
    base,
    errors,
    vehicles,
    slots,
    open,
    areaColumns,
    dateColumns,
    areaAt,
    dateAt,
    reviewFields,
    words,
    pictureLists,
    needReview,
    create,
    validate,
    confirmDate,
    formValidate,
    confirmList,
  };
}

export type BookingForm = ReturnType<typeof useBookingForm>;
