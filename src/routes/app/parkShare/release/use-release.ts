/*
 * Drives the page that publishes a share or corrects a rejected or waiting one. The query decides
 * the mode: a detail page loads the share named in the store and overlays the form with it, while
 * a new one starts from the empty form. The chosen car park arrives through the store and is read
 * each time the page shows. Watchers then keep dependent fields consistent, and submit runs
 * validation, the agreement and the save in that order.
 */
import { computed, nextTick, reactive, ref, watch } from 'vue';
import type { FormInstance } from 'vant';
import { nav, report, ui, useAction, usePage, usePageShow } from '@/kit';
import { MOBILE_PATTERN } from '@/kit/controls/rules';
import { ParkShareApi } from '@/api/park-share';
import type { ShareProductDetail } from '@/api/park-share.types';
import { getUserId, getUserInfo } from '@/utils/session';
import { useParkShareStore } from '../park-share-store';
import { UNIT } from '../share-texts';
import { AGREEMENT_CLAUSES, dateRange, emptyForm, formFromDetail, priceInput, saveBody } from './release-form';

/** Publishing a share: the form, its car park and berths, a loaded share to correct, the agreement and the save. */
export function useRelease() {
  const page = usePage();
  const store = useParkShareStore();
  const userId = getUserId();
  const form = reactive(emptyForm(String(getUserInfo().phoneNumber ?? '')));
  const formRef = ref<FormInstance>();
  const isDtl = page.query.isDtl === 'true';
  // A loaded share stays locked until its status is known, and remains locked if loading fails.
  const canEdit = ref(!isDtl);
  const detail = ref<ShareProductDetail | null>(null);
  const failMessage = ref('');
  const status = ref('');
  const chosenParkId = ref('');
  const berthChoices = ref<string[]>([]);
  const windowStart = ref('');
  const windowEnd = ref('');
  // Set just before a loaded share is written into the form, so that the shareType watcher keeps
  // the loaded end date once instead of clearing it.
  let letShareTypeChange = false;

  /** Shows a field's rule message, or clears it. */
  const check = (name: string) => void formRef.value?.validate(name).catch(() => undefined);

  // With no parkId, or an empty one, berths of every car park are offered; berths without a room
  // number are dropped.
  async function loadBerths(parkId?: string): Promise<void> {
    if (!userId) return;
    try {
      const reply = await ParkShareApi.getUserBerth({ userId });
      if (reply?.code === 200 && Array.isArray(reply.listData)) {
        berthChoices.value = reply.listData
          .filter((b) => !parkId || b.parkId === parkId)
          .map((b) => b.department?.roomNo ?? '')
          .filter(Boolean);
      } else ui.say(reply?.message ?? '');
    } catch (e) {
      report('release: berths', e);
    }
  }

  async function loadDetail(productId: string): Promise<void> {
    try {
      const d = await ParkShareApi.getShareDtlById(productId);
      if (!d || !d.id) return;
      detail.value = d;
      // Must come before the assignment below, which is what triggers the watcher.
      letShareTypeChange = true;
      // The current form is passed as a copy to serve as the base, so a car park name already
      // filled in is kept.
      Object.assign(form, formFromDetail(d, { ...form }));
      status.value = String(d.productStatus ?? '');
      // Only a share waiting for review ("1") or rejected ("5") may be corrected.
      canEdit.value = status.value === '1' || status.value === '5';
      if (status.value === '5') {
        // Sorted newest first with a size of one, so only the latest rejection is shown. The form
        // is already filled and unlocked by now, so a failure here costs only the reason text.
        const r = await ParkShareApi.getFailedReasonById({ product_eq: d.id, page: 1, size: 1, sort: 'createTime,DESC' });
        failMessage.value = r?.content?.[0]?.checkMessage ?? '';
      }
    } catch (e) {
      report('release: detail', e);
    }
  }

  if (page.query.isCreate === 'true') {
    form.parkName = '';
    void loadBerths();
  }
  if (isDtl && store.parkData.productId) void loadDetail(store.parkData.productId);

  usePageShow(() => {
    const p = store.parkData;
    // Nothing has been chosen yet, so the form is left as it is.
    if (!p || !Object.keys(p).length) return;
    form.parkName = p.parkName ?? '';
    chosenParkId.value = p.parkId ?? store.parkId;
    // Waits a tick so that the field validates the new name rather than the previous one.
    void nextTick(() => check('parkName'));
    void loadBerths(store.parkId);
  });

  // The earliest end date depends on the share type, so a new type makes the picked end date
  // obsolete.
  watch(
    () => form.shareType,
    () => {
      if (letShareTypeChange) letShareTypeChange = false;
      else form.endTime = '';
    },
  );
  watch(
    () => form.timeRangeType,
    (t) => {
      if (t !== 'SCATTER') {
        windowStart.value = windowEnd.value = '';
        form.timeRange = '';
      }
    },
  );
  // the rule's text of the window: both ends or nothing
  watch([windowStart, windowEnd], ([a, b]) => (form.timeRange = a && b ? `${a}~${b}` : ''));

  const startRange = computed(() => dateRange(Date.now(), 'start', '', ''));
  // Recomputed when the start day or share type changes, the two values that move the earliest end
  // date.
  const endRange = computed(() => dateRange(Date.now(), 'end', form.startTime, form.shareType));
  const unit = computed(() => (form.shareType ? '/' + UNIT[form.shareType] : ''));

  function onPrice(v: string): void {
    const next = priceInput(form.price, v);
    // A refused keystroke gives the same price again, "12." over "12" for instance, and assigning
    // an equal value would not redraw the field. Emptying it first and restoring it a tick later
    // removes the typed point.
    form.price = '';
    void nextTick(() => (form.price = next));
  }
  function pickStart(v: string): void {
    form.startTime = v;
    // The end date was picked against the old start, so it has to be chosen again.
    form.endTime = '';
  }
  function openEndGuard(e: Event): void {
    if (form.shareType) return;
    // Keeps the tap from reaching outer handlers, since without a share type there is no period to
    // count the end date from.
    e.stopPropagation();
    void ui.notice('请先选择分享方式', { confirmColor: '#c81e1e' });
  }

  const rules = {
    parkName: [{ required: true, message: '请选择停车场' }],
    shareType: [{ required: true, message: '请选择时间段' }],
    price: [
      { required: true, message: '请录入价格' },
      { pattern: /^\d+$/, message: '请录入价格' },
    ],
    startTime: [{ required: true, message: '请选择分享起始时间' }],
    endTime: [{ required: true, message: '请选择分享截止时间' }],
    phoneNumber: [
      { required: true, message: '请输入联系方式' },
      { pattern: MOBILE_PATTERN, message: '手机号码不正确' },
    ],
  };

  const save = useAction(
    async () => {
      if (!userId) return;
      const reply = await ParkShareApi.shareReplace(
        saveBody(form, {
          parkId: chosenParkId.value,
          userId,
          windowStart: windowStart.value,
          windowEnd: windowEnd.value,
          now: Date.now(),
          id: isDtl && canEdit.value ? detail.value?.id : undefined,
        }),
      );
      // A refused save shows the server's message and stays on the page with the form intact.
      if (reply?.code !== 200) return ui.say(reply?.message ?? '');
      await ui.modal({
        content: '已提交审核，可在\n“我的分享”查看车位信息',
        showCancel: false,
        confirmText: '知道了',
        confirmColor: '#1b7a3a',
      });
      await nav.back();
    },
    { where: 'release: save', loading: true },
  );

  async function submit(): Promise<void> {
    try {
      await formRef.value?.validate();
    } catch {
      return;
    }
    const answer = await ui.modal({
      title: '车位分享协议',
      content: AGREEMENT_CLAUSES.map((c, i) => `${i + 1}. ${c}`).join('\n') + '\n确认表示同意本协议所有内容',
    });
    // Closing or cancelling the agreement sends nothing.
    if (answer === 'confirm') await save.run();
  }

  return {
    form,
    formRef,
    isDtl,
    canEdit,
    status,
    failMessage,
    berthChoices,
    windowStart,
    windowEnd,
    startRange,
    endRange,
    unit,
    rules,
    saving: computed(() => save.state.value === 'busy'),
    check,
    onPrice,
    pickStart,
    openEndGuard,
    submit,
  };
}
