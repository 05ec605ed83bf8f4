/*
 * Holds the state and the steps for contacting the owner of a parked car. A plate, typed or read
 * from a photo, or a code goes through a pre-check, and a 200 switches the view to dialling. From
 * there the virtual number is fetched and called, and the benefit stock is read to decide whether
 * to offer another use. The pre-checks and the number request share one lock, and the plate or
 * code they store decides which lookup the call uses.
 */
import { nextTick, reactive, type Ref } from 'vue';
import { isKitError, report, ui, useAction, withLoading } from '@/kit';
import { media, type PickedFile } from '@/kit/media';
import { phone } from '@/kit/phone';
import { MovingCarCodeApi } from '@/api/moving-car-code';
import { MemberBenefitApi } from '@/api/member-service';
import { PlateOcrApi, ocrRefused } from '@/api/plate-ocr';
import type { ApiReply } from '@/utils/reply';
import { requireLogin } from '@/utils/auth';
import { resolveUserLocation } from '@/utils/location';
import { getUserId } from '@/utils/session';

export type ContactView = 'scan' | 'search' | 'dial';

/** Photos of this size or more are recompressed before they are read. */
export const OCR_COMPRESS_FROM = 307200;
export const OCR_QUALITY = 20;

/** The plate field as the panel uses it. */
export interface PlateFieldHandle {
  getPlate(): string | undefined;
  setPlate(text: string): void;
}

/**
 * Compared for full equality in autoOcr; a message with anything added to it is shown as it comes.
 */
const DOMAIN_LIST_ERROR = 'request:fail url not in domain list';

/**
 * Takes errMsg where there is one and otherwise the string form: an object with errMsg "x" gives
 * "x", while a plain Error("x") gives "Error: x".
 */
const errMsgOf = (e: unknown): string =>
  isKitError(e) ? e.errMsg : e && typeof e === 'object' && 'errMsg' in e ? String((e as { errMsg: unknown }).errMsg) : String(e);

/**
 * Callers await this inside the lock, so a new request cannot start until the modal's promise
 * settles.
 */
const refuse = (reply: ApiReply): Promise<unknown> =>
  ui.modal({ content: String(reply?.message ?? ''), showCancel: false, confirmText: '确认' });

/** The contact panel: pre-checks, the virtual number, plate recognition from a photo and the benefit stock. */
export function useContactOwner(plateField: Ref<PlateFieldHandle | null>, o: { onUsesSpent?: () => void } = {}) {
  const s = reactive({
    type: 'scan' as ContactView,
    carPlate: '',
    code: '',
    phoneNumber: '',
    addressName: '',
    place: 'idle' as 'idle' | 'busy' | 'failed',
    giftStock: 0,
    purchaseStock: 0,
    base64: '',
  });
  // Read at the time of each request, so a login made after the panel opened is picked up.
  const userId = (): string => getUserId() ?? '';

  const asking = <R>(send: () => Promise<R>): Promise<R> => withLoading(send(), { text: '加载中...', mask: false });

  // one lock for every contact request: repeated taps wait for the answer instead of asking again
  const contact = useAction((fn: () => Promise<void>) => fn(), { where: '[move-car] contact' });

  const beforeCheckByCarPlate = (plate?: string) =>
    contact.run(async () => {
      if (!requireLogin()) return;
      // An argument wins over the field, even an empty one, because ?? passes over just null and
      // undefined.
      const carPlate = plate ?? plateField.value?.getPlate() ?? '';
      if (!carPlate) {
        ui.say('请填写车牌');
        return;
      }
      // Stored before the request, so after a refusal toSearch can still put the plate back into
      // the field.
      s.carPlate = carPlate;
      s.code = '';
      const reply = await asking(() => MovingCarCodeApi.beforeCheck({ userId: userId(), carPlate }));
      if (reply?.code === 200) s.type = 'dial';
      else await refuse(reply);
    });

  const beforeCheckByCode = (codeNumber: string) =>
    contact.run(async () => {
      if (!requireLogin()) return;
      s.code = codeNumber;
      // The plate must be cleared, because getVirtualPhoneNumber looks at it first and would
      // otherwise ask for the earlier car instead of this code.
      s.carPlate = '';
      const reply = await asking(() => MovingCarCodeApi.beforeCheck({ codeNumber, userId: userId() }));
      if (reply?.code === 200) s.type = 'dial';
      else await refuse(reply);
    });

  /** The member's free and bought car-moving uses left; true when the service answered them. */
  async function queryinterestStock(): Promise<boolean> {
    const reply = await MemberBenefitApi.interestStock({ memberId: userId(), interestCode: 'MOVE_CAR' });
    // This service reports success with the string 00000, unlike the 200 of the car-moving code
    // replies.
    if (reply?.code !== '00000' || !Array.isArray(reply.data)) return false;
    for (const row of reply.data) {
      // A value that is missing or not a number counts as 0.
      if (row.stockType === 'GIFT_STOCK') s.giftStock = Number(row.stock) || 0;
      if (row.stockType === 'PURCHASE_STOCK') s.purchaseStock = Number(row.stock) || 0;
    }
    return true;
  }

  // The stock is read after the call has been placed, so the numbers can include the use just
  // spent. If the call rejects, neither the reading nor the offer takes place.
  async function phoneCall(): Promise<void> {
    if (!s.phoneNumber) {
      await ui.modal({ content: '未获取到车主虚拟号码', showCancel: false, confirmText: '确认' });
      return;
    }
    await phone.call(s.phoneNumber);
    // A failed reading is reported and leaves known undefined. Without that flag, the initial
    // zeros would look like spent uses and trigger the offer.
    const known = await queryinterestStock().catch((e: unknown) => void report('car-moving: benefit stock', e));
    // the month's free and bought uses are spent: offer the next one for sale
    if (known && s.giftStock === 0 && s.purchaseStock === 0) o.onUsesSpent?.();
  }

  const getVirtualPhoneNumber = () =>
    contact.run(async () => {
      if (!requireLogin()) return;
      let reply;
      if (s.carPlate) reply = await asking(() => MovingCarCodeApi.getUserDataByCarPlate({ userId: userId(), carPlate: s.carPlate }));
      else if (s.code) reply = await asking(() => MovingCarCodeApi.getUserDataByCode({ codeNumber: s.code, userId: userId() }));
      else return;
      if (reply?.code !== 200) {
        await refuse(reply);
        return;
      }
      // A reply without a number overwrites the old one with an empty string, so phoneCall shows
      // its message and does not dial the previous owner.
      s.phoneNumber = String(reply.singleData?.phoneNumberX ?? '');
      await phoneCall();
    });

  function toSearch(): void {
    s.type = 'search';
    s.code = '';
    // The field may be rendered only after the view has changed, so the plate is set on the next
    // tick; the optional call covers a field that is still absent.
    void nextTick(() => plateField.value?.setPlate(s.carPlate));
  }

  async function handleGetLocation(): Promise<void> {
    // A second request is dropped while one is running. After a failure the state is failed, not
    // busy, so a retry gets through.
    if (s.place === 'busy') return;
    s.place = 'busy';
    try {
      s.addressName = (await resolveUserLocation()).addressName ?? '';
      s.place = 'idle';
    } catch {
      s.place = 'failed';
    }
  }

  async function autoOcr(): Promise<void> {
    if (!s.base64) return;
    let reply;
    try {
      reply = await PlateOcrApi.carplateOcr({ image: s.base64 });
    } catch (e) {
      s.type = 'scan';
      const errMsg = errMsgOf(e);
      ui.say(errMsg === DOMAIN_LIST_ERROR ? '请求域名合法性校验出错' : errMsg);
      return;
    }
    if (ocrRefused(reply)) {
      ui.say(String(reply.error_info ?? ''));
      return;
    }
    // Set before the pre-check, which may then move the view on to dial; in the reverse order a
    // successful check would be undone.
    s.type = 'scan';
    const first = Array.isArray(reply.words_result) ? reply.words_result[0] : undefined;
    if (first?.number) await beforeCheckByCarPlate(String(first.number));
    else ui.say('未识别到有效车牌');
  }

  // A failed read stops here, since autoOcr would otherwise send the picture still stored from an
  // earlier photo.
  async function tempFileToBase64(file: PickedFile): Promise<void> {
    try {
      s.base64 = await media.readBase64(file);
    } catch (e) {
      await ui.alert('Resolve file URL failed: ' + errMsgOf(e));
      return;
    }
    await autoOcr();
  }

  async function appCaptureImage(): Promise<void> {
    const picked = await media.pickImages({ count: 1, sources: ['camera'] });
    if (!picked.length) return;
    let file = picked[0];
    try {
      // A photo of exactly 307200 bytes is compressed, one of 307199 is sent as picked.
      if (file.size >= OCR_COMPRESS_FROM) {
        try {
          file = await media.compress(file, { quality: OCR_QUALITY });
        } catch {
          return;
        }
      }
      // The await is needed: without it the finally block would release the file while it is still
      // being read.
      await tempFileToBase64(file);
    } finally {
      // nothing of the photo is kept
      media.release(file === picked[0] ? picked : [...picked, file]);
    }
  }

  // The state is handed out as the reactive object itself; copying plain fields out of it would
  // cut them off from later changes.
  return {
    s,
    busy: contact.state,
    beforeCheckByCarPlate,
    beforeCheckByCode,
    getVirtualPhoneNumber,
    phoneCall,
    toSearch,
    handleGetLocation,
    queryinterestStock,
    appCaptureImage,
    tempFileToBase64,
    autoOcr,
  };
}
