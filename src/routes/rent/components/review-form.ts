/*
 * Holds the buyer's side of a month-card order: phone, plate, start day, the derived end, and the
 * review answers when the goods ask for confirmation. The goods are read from storage at creation,
 * and start then runs three independent lookups for review fields, vehicles and the earliest
 * start. pickStart derives the end through rentEnd, and formValidate gathers both halves into one
 * result or rejects.
 */
import { reactive, ref, watch } from 'vue';
import { report, storage, ui } from '@/kit';
import { Keys } from '@/app/storage-keys';
import type { MallGoods } from '@/api/mall.types';
import { RentCardApi } from '@/api/rent-card';
import { getUserVehicles } from '@/api/vehicle-ops';
import type { Vehicle } from '@/api/vehicle.types';
import { getUnitEndTime, type RentUnit } from '@/utils/unitTime';
import { getUserInfo } from '@/utils/session';
import { formatZoned, wallTime, zonedMs } from '@/utils/zone-time';
import { reviewFields, useReviewAnswers, type ReviewAnswer } from './review-answers';
import { isMobile } from '@/kit/controls/rules';

// ordinary plates (7 characters) and new-energy plates (8)
export const PLATE =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-HJ-NP-Z][A-HJ-NP-Z0-9]{4,5}[A-HJ-NP-Z0-9挂学警港澳]$/;

const DAY_MS = 86_400_000;
/** How far back a pay-later card may start. */
export const PAY_LATER_BACK_MS = 725_760_000_000;

export interface RentBaseData {
  name: string;
  phone: string;
  carplate: string;
  startTime: string;
  startTimetamp?: number;
  endTime: string;
  endTimetamp?: number;
}

/**
 * When the goods need no review, reviewData is an empty object.
 */
export interface ReviewFormAnswers {
  baseData: RentBaseData;
  reviewData: Record<string, ReviewAnswer>;
}

/**
 * Type 5, the custom length, is absent here because rentEnd computes it from selfDefineCount.
 */
const UNITS: Record<string, RentUnit> = { '1': 'YEAR', '2': 'QUARTER', '3': 'MONTH' };

/** The end of a card bought from a start day: [last day, end instant]; undefined leaves the end as it was. */
export function rentEnd(
  startMs: number,
  g: Pick<MallGoods, 'rentTimeType' | 'selfDefineCount'>,
): { endTime: string; endTimetamp: number } | undefined {
  const type = String(g.rentTimeType ?? '');
  let end: number | undefined;
  if (UNITS[type]) end = getUnitEndTime(startMs, UNITS[type])?.getTime();
  else if (type === '5' && Number(g.selfDefineCount) > 0) {
    const w = wallTime(startMs);
    // The start day counts as the first day. Starting 2024-01-01 with 30 days gives midnight of
    // the 31st minus 1 ms, so the last day is 2024-01-30. The day number may pass the month's end,
    // so this relies on zonedMs carrying it over.
    end = zonedMs(w.year, w.month, w.day + Number(g.selfDefineCount)) - 1;
  }
  return end === undefined || Number.isNaN(end) ? undefined : { endTime: formatZoned(end, 'YYYY-MM-DD'), endTimetamp: end };
}

/** The buyer's form of a month-card order: buyer block, start and end, plate entry and the review answers. */
export function useRentReviewForm() {
  // read once: later changes of the stored goods are not this form's
  const goods = (storage.get<MallGoods>(Keys.goods_data) ?? {}) as Partial<MallGoods>;
  // A rented space needs no plate: validate accepts any value and formValidate sends it blank.
  const rentedSpace = String(goods.parkingType ?? '') === '3';
  const needReview = !!goods.tradeNeedConfirm;
  const base = reactive<RentBaseData>({
    name: '',
    phone: String(getUserInfo().phoneNumber ?? ''),
    carplate: '',
    startTime: '',
    endTime: '',
  });
  const errors = reactive<Record<string, string>>({});
  const vehicles = ref<Vehicle[]>([]);
  const earliest = ref(Date.now() - 300 * DAY_MS);
  const review = useReviewAnswers();

  watch(
    () => base.carplate,
    (v) => {
      // The assignment triggers the watcher again, but the text is then already upper case, so it
      // stops after one extra pass.
      if (v !== v.toUpperCase()) base.carplate = v.toUpperCase();
    },
  );

  async function loadFields(): Promise<void> {
    if (!needReview || !goods.monthCardId) return;
    try {
      const r = await RentCardApi.getRentCardConfigs(goods.monthCardId);
      if (!r) return;
      if (r.code !== 200) return ui.say(String(r.message ?? ''));
      review.setFields(reviewFields(r.singleData ?? []));
    } catch (e) {
      report('[rent form] review fields', e);
    }
  }

  async function loadVehicles(): Promise<void> {
    const userId = getUserInfo().userId;
    if (!userId) return ui.say('请登录后重试！');
    try {
      const list = await getUserVehicles(String(userId));
      vehicles.value = Array.isArray(list) ? list : [];
      if (vehicles.value[0]?.carPlate) base.carplate = vehicles.value[0].carPlate;
    } catch (e) {
      report('[rent form] vehicles', e);
    }
  }

  async function loadEarliest(): Promise<void> {
    const now = Date.now();
    // Set to now before asking, so a failed or negative answer leaves no back-dating; only a
    // confirmed pay-later card moves it back.
    earliest.value = now;
    try {
      const r = await RentCardApi.isPaylater(String(goods.skuId ?? ''));
      if (r?.code === 200 && r.singleData === true) earliest.value = now - PAY_LATER_BACK_MS;
    } catch (e) {
      report('[rent form] pay later', e);
    }
  }

  /** The three start-up lookups, answering in any order. */
  const start = () => Promise.all([loadFields(), loadVehicles(), loadEarliest()]);

  // Writes the message into errors even when it is empty, which clears an earlier failure once the
  // field is right.
  function validate(field: 'phone' | 'carplate' | 'startTime'): boolean {
    const v = String(base[field] ?? '');
    let msg = '';
    if (field === 'phone') msg = !v ? '请输入手机号' : isMobile(v) ? '' : '手机号码不正确';
    else if (field === 'carplate') msg = rentedSpace ? '' : !v ? '请输入车牌号' : PLATE.test(v) ? '' : '车牌号不正确';
    else msg = v ? '' : '请选择开始时间';
    errors[field] = msg;
    return !msg;
  }

  /** A start day "YYYY-MM-DD" was picked. */
  function pickStart(day: string): void {
    base.startTime = day;
    validate('startTime');
    // The month goes to zonedMs as written, 1 to 12, without the shift a JavaScript Date would
    // need.
    const [y, m, d] = day.split('-').map(Number);
    base.startTimetamp = zonedMs(y, m, d);
    const end = rentEnd(base.startTimetamp, goods);
    // Without a computable end, the previous endTime and endTimetamp remain.
    if (end) Object.assign(base, end);
  }

  /** Resolves the validated answers; marks every failing field and rejects otherwise. */
  async function formValidate(): Promise<ReviewFormAnswers> {
    const fields = ['phone', 'carplate', 'startTime'] as const;
    // map runs every check before every looks at the results, so all failing fields are marked at
    // once instead of only the first.
    const baseOk = fields.map(validate).every(Boolean);
    // Collected even when the base fields failed, so review errors show in the same pass. The
    // empty object is truthy and passes the test below; only undefined from collect means failure.
    const reviewData = needReview ? await review.collect() : {};
    if (!baseOk || !reviewData) throw new Error('form invalid');
    // A copy, so blanking the plate below does not change what the form shows.
    const baseData = { ...base };
    if (rentedSpace) baseData.carplate = '';
    return { baseData, reviewData };
  }

  return { goods, rentedSpace, needReview, base, errors, vehicles, earliest, review, start, validate, pickStart, formValidate };
}

export type RentReviewForm = ReturnType<typeof useRentReviewForm>;
