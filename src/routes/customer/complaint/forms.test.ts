/*
 * Drives two complaint forms, refund and billing, through an opened page: it picks an order or a
 * parked vehicle, uploads, submits, then checks the request body, the modal and the page on top.
 * refundForm goes as far as a filled form without a picture, and addPicture adds one afterwards,
 * so each refund test settles for itself how the upload ends. Replies that differ from the mock
 * server's usual ones are registered before the step that asks for them. The submit button's time
 * limit also shapes the order of steps where one test taps it repeatedly.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { delay, http as mswHttp } from 'msw';
import { server } from '~mock/node';
import { HttpResponse, api } from '~mock/common';
import { mediaSlot } from '@/kit/media';
import { openStandinPage } from '@/test/standin-page';
import Refund from './order/refund/index.vue';
import Billing from './order/err-billing/index.vue';

const LIST = 'customer/complaint/log-list/index';
const Stub = defineComponent({ render: () => h('div') });
const QUERY = { pcode: 'PARKING_ORDER', pname: '停车订单问题', name: '申请退费' };
const CREATE = 'task/app/complaints/createComplain';

/**
 * Both helpers search the whole app frame from the document; the tests use them for the order
 * chooser, the confirm dialog and the action sheet.
 */
const frame = (s: string) => document.querySelector<HTMLElement>(`#app-frame ${s}`);
const all = (s: string) => [...document.querySelectorAll<HTMLElement>(`#app-frame ${s}`)];

async function type(el: HTMLElement | null, value: string) {
  // The cast hides a missing element: with a null el this is undefined, and the next line throws,
  // so the test stops here rather than at a later check.
  const input = el?.querySelector('textarea, input') as HTMLInputElement;
  input.value = value;
  // Setting value from code fires no event, so the input event is sent by hand for the form to
  // notice the text.
  input.dispatchEvent(new Event('input'));
}

/** The refund form with an order picked from this month's records and the reason typed. */
async function refundForm() {
  // The complaint list is an empty stub, which gives a successful submit a page to land on without
  // rendering the real list.
  const u = await openStandinPage('customer/complaint/order/refund/index', Refund, QUERY, { pages: { [LIST]: Stub } });
  expect(u.text('question')).toBe('申请退费');
  await u.tap('order-pick');
  // The rows arrive after the tap, so the first one may be taken only once there is at least one.
  await u.settle(() => expect(all('[data-test="choose-order"] [data-test="order-row"]').length).toBeGreaterThan(0));
  await u.tap(all('[data-test="choose-order"] [data-test="order-row"]')[0]);
  await u.tap(frame('[data-test="order-confirm"] .van-dialog__confirm')!);
  await u.settle(() => expect(u.q('order-card')).not.toBeNull());
  await type(u.q('text-text1'), '同一笔停车重复缴费了两次');
  await u.t.flush();
  return u;
}

async function addPicture(u: Awaited<ReturnType<typeof refundForm>>) {
  // The file is queued before the tap, so the media double already holds receipt.png when the
  // upload control asks for a picture.
  mediaSlot.double().queuePick([new File([new Uint8Array(64)], 'receipt.png', { type: 'image/png' })]);
  await u.tap('upload-add');
}

describe('complaint forms', () => {
  it('files the picked order with its uploaded picture and contact, then opens the complaint list', async () => {
    const u = await refundForm();
    // the chosen order fills the plate field
    expect((u.q('plate')?.querySelector('input') as HTMLInputElement).value).toBe('贵A12345');
    await addPicture(u);
    // Submitting waits for the finished upload; a tap during the upload would only bring up a
    // toast, as the third test shows.
    await u.settle(() => expect(u.all('[data-status="success"]')).toHaveLength(1));
    await u.tap('submit');
    await u.settle(() => expect(u.t.ui.modals).toHaveLength(1));
    expect(u.t.ui.modals[0].options).toMatchObject({ content: expect.stringContaining('投诉提交成功'), showCancel: false });
    const [body] = await u.api.bodies(CREATE);
    // toEqual compares the whole body, so an added or missing field fails here. Only the trade id
    // and the picture address are matched by pattern, and both must be arrays of exactly one
    // entry.
    expect(body).toEqual({
      userId: u.me,
      userPhone: '13800138000',
      userTitle: '',
      complaintTypeCode: 'PARKING_ORDER',
      complaintTypeName: '停车订单问题',
      questionName: '申请退费',
      additionalInfo: '同一笔停车重复缴费了两次',
      carplate: '贵A12345',
      tradeId: [expect.stringMatching(/^T/)],
      picUrl: [expect.stringMatching(/^http:\/\/.+\/oss\/upload\/zevevo_customer_img\/APP\/.+\.png$/)],
    });
    u.t.ui.modals[0].answer('confirm');
    await u.expectTop('/' + LIST);
    // the form is gone: back leads below it
    expect(u.t.stack()).toHaveLength(2);
  });

  it('keeps the form and shows the message when the backend refuses the complaint', async () => {
    // The refusal is a code inside the JSON body; no HTTP error status is set, so the form has to
    // read the code to notice it.
    server.use(mswHttp.post(api(CREATE), () => HttpResponse.json({ code: 500, message: '该订单已有处理中的投诉，请勿重复提交' })));
    const u = await refundForm();
    await addPicture(u);
    await u.settle(() => expect(u.all('[data-status="success"]')).toHaveLength(1));
    await u.tap('submit');
    await u.settle(() => expect(u.t.ui.modals).toHaveLength(1));
    expect(u.t.ui.modals[0].options.content).toBe('该订单已有处理中的投诉，请勿重复提交');
    // Confirming the refusal must not navigate, unlike confirming the success modal above; the
    // flush gives a wrong navigation time to show before the address is checked.
    u.t.ui.modals[0].answer('confirm');
    await u.t.flush();
    expect(u.top()).toMatch(/^\/customer\/complaint\/order\/refund\/index/);
    expect(u.q('order-card')).not.toBeNull();
  });

  it('sends nothing while a picture uploads or after one failed, and one tap files once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // the submit button takes one tap in 1500 ms: the clock moves on between the tries
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    // 1600 ms is just past the button's 1500 ms window, so a tap after later() counts as a new
    // one.
    const later = () => vi.setSystemTime(Date.now() + 1600);
    // The upload handler reads this variable on each request, so changing it alters the next
    // upload without registering another handler.
    let answer: 'hang' | 'fail' = 'fail';
    server.use(
      mswHttp.post('*/oss/upload', async () => {
        // With 'hang' the delay never ends and the 403 below is not reached, which holds the
        // picture in its uploading state.
        if (answer === 'hang') await delay('infinite');
        return new HttpResponse('<Error><Code>AccessDenied</Code><Message>denied</Message></Error>', { status: 403 });
      }),
    );
    const u = await refundForm();
    // a failed picture must be removed first
    await addPicture(u);
    await u.settle(() => expect(u.all('[data-status="failed"]')).toHaveLength(1));
    await u.tap('submit');
    expect(u.toasts().at(-1)).toBe('请先删除上传失败的图片');
    // The failed picture is removed first, so that the next submit meets only the hanging upload.
    await u.tap('upload-delete');

    answer = 'hang';
    await addPicture(u);
    await u.settle(() => expect(u.all('[data-status="uploading"]')).toHaveLength(1));
    later();
    await u.tap('submit');
    expect(u.toasts().at(-1)).toBe('图片上传中，请稍后提交');

    // without a stored voucher the refund form asks for one; a second tap at once is not taken
    await u.tap('upload-delete');
    later();
    await u.tap('submit');
    expect(u.toasts().at(-1)).toBe('请选择凭证图片');
    // No later() before this tap: the faked clock stands still, so it comes 0 ms after the
    // previous one and the toast count stays at 1.
    await u.tap('submit');
    expect(u.toasts().filter((x) => x === '请选择凭证图片')).toHaveLength(1);
    // Four submit taps were made in this test, and none of them may have reached the create
    // request.
    expect(u.api.count(CREATE)).toBe(0);
  });

  it('the billing form picks one of the vehicles now parked and takes its plate', async () => {
    // The page is opened with an empty query, which is why the question is blank and the type code
    // and question name in the body below are empty strings.
    const u = await openStandinPage('customer/complaint/order/err-billing/index', Billing, {}, { pages: { [LIST]: Stub } });
    await u.settle(() => expect(u.q('in-park-pick')).not.toBeNull());
    expect(u.text('question')).toBe('');
    await u.tap('in-park-pick');
    const actions = all('.van-action-sheet__item');
    expect(actions.map((a) => a.querySelector('.van-action-sheet__name')?.textContent)).toEqual(['贵A12345', '贵AD12345']);
    // The second entry is chosen, so a form that simply took the first vehicle would fail the
    // plate and trade id checks.
    await u.tap(actions[1]);
    await u.settle(() => expect(u.text('in-park-card')).toContain('贵AD12345'));
    expect((u.q('plate')?.querySelector('input') as HTMLInputElement).value).toBe('贵AD12345');
    await u.tap('submit');
    await u.settle(() => expect(u.t.ui.modals).toHaveLength(1));
    const [body] = await u.api.bodies(CREATE);
    // This form goes through with neither a picture nor a reason, whereas the refund form insists
    // on a voucher picture.
    expect(body).toMatchObject({
      tradeId: ['T2024050002'],
      additionalInfo: '',
      carplate: '贵AD12345',
      complaintTypeCode: '',
      questionName: '',
    });
  });
});
