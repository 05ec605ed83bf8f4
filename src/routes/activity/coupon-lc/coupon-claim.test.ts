/*
 * Tests claiming a ticket when the member's information may be incomplete, and the page where a
 * ticket code is typed. The claim has three steps: the qualification reply decides which fields
 * are shown, the submission sends them, and the ticket is then published for the code in the
 * query. Replies come from the mock service unless a test overrides one. The form is driven
 * through clicks in the DOM, and request counts and bodies show how far the claim went.
 */
import { describe, expect, it } from 'vitest';
import { http as mswHttp } from 'msw';
import { server } from '~mock/node';
import { HttpResponse, api } from '~mock/common';
import { suppliedInfo } from '~mock/handlers/activity-coupon';
import { storage } from '@/kit';
import { mediaSlot } from '@/kit/media';
import { openPage } from '@/test/page';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { openStandinPage, pageDom } from '@/test/standin-page';
import Collect from './member-collect/index.vue';
import CodePage from './index.vue';

const ROUTE = 'activity/coupon-lc/member-collect/index';
/**
 * These paths are matched literally against the requests, so their spelling has to stay the same
 * as in the calls the page makes.
 */
const QUALIFY = 'member/vehicle/canReviceTicket';
const SUBMIT = 'member/vehicle/sbmitInfo';
const SEND = 'trade/parkingTicketBasicTradeDetail/parkingTicket/publishByPhone';
// a member of the stand-in with a phone and no vehicles
const NEW_MEMBER = '13700137000';

/**
 * Overrides the qualification reply, as handlers added with server.use are asked before the
 * initial ones. In these tests 200 stands for complete information, while 500 carries flags in
 * singleData that tell what is needed.
 */
const qualification = (code: number, singleData: Record<string, unknown>) =>
  server.use(mswHttp.get(api(QUALIFY), () => HttpResponse.json({ code, singleData })));

/**
 * Gives the field names in document order, so the comparisons check the order of the form as well
 * as its content.
 */
const shownFields = (u: { all(s: string): HTMLElement[] }) => u.all('[data-field]').map((f) => f.dataset.field);

type Opened = Awaited<ReturnType<typeof openStandinPage>>;

/** The information page for a member whose stored session has the given phone ('' for none). */
async function openCollect(query: Record<string, string>, phone: string) {
  // Without a phone the session still needs a real member, so the demo member's id is used and
  // just the stored phone number stays empty.
  const me = memberByPhone(phone || DEMO_PHONE).userId;
  const { t, api } = await openPage(`/${ROUTE}`, {
    component: Collect,
    query,
    // The session is written before the page opens, because the page takes its stored phone from
    // there.
    before: () => {
      storage.set('userInfo', { userId: me, phoneNumber: phone });
      storage.set('token', issueToken(me));
    },
  });
  return { t, me, api, ...pageDom(t) };
}

async function pickLicence(u: Pick<Opened, 'tap'>) {
  // The file is queued before the tap, since the tap makes the page ask the picker for a file. Its
  // bytes do not matter here: the tests look at the upload status and the .png ending.
  mediaSlot.double().queuePick([new File([new Uint8Array(64)], 'licence.png', { type: 'image/png' })]);
  await u.tap('upload-add');
}

/**
 * Types on the on-screen keyboard, which is searched in the whole document because it is not
 * looked up inside the page's own fields. Each click is followed by a flush so that the keyboard
 * is drawn again before the next key is looked up.
 */
async function typeOnKeyboard(u: Pick<Opened, 'all' | 't'>, keys: string[]) {
  u.all('[data-field="carplate"] input')[0].click();
  await u.t.flush();
  for (const k of keys) {
    (document.querySelector(`[data-car-keyboard] [data-car-key="${k}"]`) as HTMLElement).click();
    await u.t.flush();
  }
}

describe('coupon claim with member information: fields by qualification', () => {
  // The columns are name, reply code, reply data, whether a phone is stored, and the expected
  // fields in order. A stored phone does not prevent the phone field when the reply asks for it,
  // and a missing one brings it up even with a 200. Known plates replace the typed plate field by
  // a picker.
  it.each([
    ['complete information, phone stored', 200, {}, true, []],
    ['complete information, no phone stored', 200, {}, false, ['phone']],
    ['a car needed, no known plates', 500, { needSuppleCarInfo: true, carList: [] }, true, ['carplate', 'colour', 'licence']],
    [
      'a car needed, known plates',
      500,
      { needSuppleCarInfo: true, carList: [{ carPlate: '贵A12345' }] },
      true,
      ['carplate-pick', 'colour', 'licence'],
    ],
    ['a phone needed', 500, { needSupplePhone: true }, true, ['phone']],
    ['both needed', 500, { needSuppleCarInfo: true, needSupplePhone: true }, true, ['phone', 'carplate', 'colour', 'licence']],
  ])('%s', async (_name, code, singleData, hasPhone, fields) => {
    qualification(code, singleData);
    const u = await openCollect({ couponUserId: 'LC10-PARK5' }, hasPhone ? DEMO_PHONE : '');
    await u.settle(() => expect(u.api.count(QUALIFY)).toBe(1));
    // The request is counted before its reply has been drawn, so the fields are read after one
    // more flush.
    await u.t.flush();
    expect(shownFields(u)).toEqual(fields);
    expect(u.text('intro')).toBe('为保障您的优惠券能正常使用，请完善以下信息:');
    expect(u.q('submit')).not.toBeNull();
  });
});

describe('coupon claim with member information', () => {
  it('sends a typed plate, its colour and the licence with the stored phone, then claims the ticket', async () => {
    // No override is needed: this member has no vehicles, so the mock's own reply asks for the car
    // fields.
    const u = await openStandinPage(ROUTE, Collect, { couponUserId: 'LC10-PARK5' }, { phone: NEW_MEMBER });
    await u.settle(() => expect(shownFields(u)).toEqual(['carplate', 'colour', 'licence']));
    // the ninth key is not taken
    await typeOnKeyboard(u, ['贵', 'A', 'D', '1', '2', '3', '4', '5', '6']);
    expect(document.querySelector('[data-car-key-buffer]')!.textContent).toBe('贵AD12345');
    // The typed characters stay in the keyboard's buffer, and the input is checked after the
    // confirm key has handed them over.
    (document.querySelector('[data-car-key-confirm]') as HTMLElement).click();
    await u.t.flush();
    expect((u.all('[data-field="carplate"] input')[0] as HTMLInputElement).value).toBe('贵AD12345');
    u.all('[data-colour="green"]')[0].click();
    await pickLicence(u);
    // The upload runs on after the tap, and submitting earlier would find no licence address to
    // send.
    await u.settle(() => expect(u.all('[data-status="success"]')).toHaveLength(1));

    await u.tap('submit');
    await u.settle(() => expect(u.text('done-title')).toBe('领取成功'));
    // The stored file's name is not known beforehand, so the licence address is checked by its
    // folder and ending.
    const [body] = await u.api.bodies(SUBMIT);
    expect(body).toEqual({
      memberUserId: u.me,
      phoneNumber: NEW_MEMBER,
      carList: [
        { carPlate: '贵AD12345', carPlateColor: 'green', vehicleLicenseUrl: expect.stringMatching(/\/vehicle\/vehicleLicense\/.+\.png$/) },
      ],
    });
    // The claim goes out once and takes its ticket code from couponUserId in the query, not from
    // the form.
    expect(await u.api.bodies(SEND)).toEqual([{ userId: u.me, phoneNumber: NEW_MEMBER, ticketCode: 'LC10-PARK5' }]);
    expect(u.q('submit')).toBeNull();
    expect(u.q('upload-add')).toBeNull();
    await u.tap('coupons');
    await u.expectTop('/pagesSubscribeMsg/coupons-revise/my-coupons/index');
    // The claim page is no longer in the stack, so going back from the coupons leads home and not
    // to a finished form.
    expect(u.t.stack()).toEqual(['/pages/index/index', '/pagesSubscribeMsg/coupons-revise/my-coupons/index']);
  });

  it('presets the first known plate and takes a picked one with its colour', async () => {
    // The first plate has no colour and the second is green, so a green radio after the pick shows
    // that the colour came with the plate.
    qualification(500, {
      needSuppleCarInfo: true,
      carList: [{ carPlate: '贵A12345' }, { carPlate: '贵AD12345', carPlateColor: 'green' }],
    });
    const u = await openStandinPage(ROUTE, Collect, { couponUserId: 'X' });
    await u.settle(() => expect((u.all('[data-field="carplate-pick"] input')[0] as HTMLInputElement).value).toBe('贵A12345'));
    u.all('[data-field="carplate-pick"]')[0].click();
    await u.t.flush();
    const picker = document.querySelector('[data-test="vehicle-picker"]') as HTMLElement;
    expect(picker.textContent).toContain('我的车辆');
    expect([...picker.querySelectorAll('.van-picker-column__item')].map((x) => x.textContent)).toEqual(['贵A12345', '贵AD12345']);
    (picker.querySelectorAll('.van-picker-column__item')[1] as HTMLElement).click();
    await u.t.flush();
    // The pick is confirmed before the input is read, just as a member would close the picker.
    (picker.querySelector('.van-picker__confirm') as HTMLElement).click();
    await u.t.flush();
    expect((u.all('[data-field="carplate-pick"] input')[0] as HTMLInputElement).value).toBe('贵AD12345');
    expect(u.all('[data-colour="green"] .van-radio__icon--checked')).toHaveLength(1);
  });

  // Goes through three submissions on one form: one stopped on the page, one refused by the
  // service and one accepted. The query is empty, so even the accepted one has no ticket to claim.
  // No colour is picked, which does not hold the submission up.
  it('keeps the form for a refused submission and a deleted licence, and claims nothing without a ticket code', async () => {
    const u = await openStandinPage(ROUTE, Collect, {}, { phone: NEW_MEMBER });
    await u.settle(() => expect(shownFields(u)).toEqual(['carplate', 'colour', 'licence']));
    await typeOnKeyboard(u, ['贵', 'A', 'D', '1', '2', '3', '4', '5']);
    (document.querySelector('[data-car-key-confirm]') as HTMLElement).click();
    await pickLicence(u);
    await u.settle(() => expect(u.all('[data-status="success"]')).toHaveLength(1));
    // Deleting has to take the address out of the form too; otherwise the submission below would
    // send a licence that is no longer shown.
    u.all('[data-test="upload-delete"]')[0].click();
    await u.t.flush();
    await u.tap('submit');
    await u.settle(() => expect(document.querySelector('.kit-page--active')!.textContent).toContain('行驶证不能为空'));
    expect(u.api.count(SUBMIT)).toBe(0);

    await pickLicence(u);
    await u.settle(() => expect(u.all('[data-status="success"]')).toHaveLength(1));
    // With `once` the refusal answers a single submission, and the next one reaches the mock's own
    // handler.
    server.use(mswHttp.post(api(SUBMIT), () => HttpResponse.json({ code: 500, message: '行驶证不清晰' }), { once: true }));
    await u.tap('submit');
    await u.settle(() => expect(u.toasts()).toContain('行驶证不清晰'));
    expect(u.t.ui.toast?.durationMs).toBe(4000);
    expect(u.q('submit')).not.toBeNull();

    await u.tap('submit');
    await u.settle(() => expect(u.toasts().at(-1)).toBe('参数错误：couponUserId 不存在'));
    // The information was accepted but no ticket was claimed, so the title thanks the member
    // instead of announcing a claim.
    expect(u.text('done-title')).toBe('感谢配合');
    expect(u.api.count(SEND)).toBe(0);
    // The mock keeps one entry, from the accepted submission; the refused one was answered by the
    // override and never reached it.
    expect(suppliedInfo.size).toBe(1);
  });

  it('keeps "感谢配合" when the claim is refused', async () => {
    // Here the query does have a code, but one the mock does not know, so the refusal comes after
    // the information has been accepted.
    const u = await openStandinPage(ROUTE, Collect, { couponUserId: 'NO-SUCH-CODE' }, { phone: NEW_MEMBER });
    await u.settle(() => expect(shownFields(u)).toContain('licence'));
    await typeOnKeyboard(u, ['贵', 'A', 'D', '1', '2', '3', '4', '5']);
    (document.querySelector('[data-car-key-confirm]') as HTMLElement).click();
    await pickLicence(u);
    await u.settle(() => expect(u.all('[data-status="success"]')).toHaveLength(1));
    await u.tap('submit');
    await u.settle(() => expect(u.toasts().at(-1)).toBe('券码不存在'));
    expect(u.text('done-title')).toBe('感谢配合');
    expect(u.q('coupons')).toBeNull();
  });
});

describe('ticket code page', () => {
  it('switches to the home tab with the typed code', async () => {
    const u = await openStandinPage('activity/coupon-lc/index', CodePage);
    const input = u.all('input')[0] as HTMLInputElement;
    input.value = 'LC10-PARK5';
    input.dispatchEvent(new Event('input'));
    await u.tap('jump');
    await u.expectTop('/pages/index/index');
    // Switching to the home tab leaves no code page behind to go back to.
    expect(u.t.stack()).toEqual(['/pages/index/index']);
  });
});
