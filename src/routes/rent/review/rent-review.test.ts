/*
 * Opens the review page for order MO-2002 against a mocked backend and follows a resubmission from
 * the loaded answers to the request body and the page that ends up on top. The first two tests
 * differ in what lies below the page: a card list that can be reloaded, or none, in which case the
 * list is opened anew. The third replaces both backend replies to cover unusual answers and a
 * refusal. The reload record and storage are shared by the tests and emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { definePageApi, storage } from '@/kit';
import { mediaSlot } from '@/kit/media';
import { openStandinPage } from '@/test/standin-page';
import { mallOrderOf, SEED_REVIEW_PICTURE } from '~mock/data/mall';
import Review from './index.vue';

const ROUTE = 'rent/review/index';
const RESUBMIT = 'trade/mallOrder/resubmitMonthCardOrderAudit';

// the card list as far as this page sees it: a page whose reload it may call
const reloads: number[] = [];
const CardList = defineComponent({
  setup() {
    // Each call adds one entry, so the array's length is the number of reloads.
    definePageApi({ getUserCards: () => reloads.push(1) });
    return () => h('div', 'cards');
  },
});
// Without this, the reload counted in the first test would still be there when the second expects
// an empty list.
afterEach(() => {
  reloads.length = 0;
  storage.clear();
});

const open = (below?: string) =>
  openStandinPage(ROUTE, Review, { id: 'MO-2002' }, { pages: { 'rent/card/index': CardList }, ...(below ? { below } : {}) });
type Opened = Awaited<ReturnType<typeof open>>;
/**
 * The search starts from the main element around the submit button, so a page lying below is not
 * searched. The "!" is for the type only: a missing field still gives null, which the third test
 * waits on.
 */
const field = (u: Opened, id: string) => u.q('submit')!.closest('main')!.querySelector<HTMLElement>(`[data-field="review-${id}"]`)!;
/**
 * The ids follow the order of the stored answers, and the tests rely on the name coming first and
 * the picture second.
 */
const answerIds = () =>
  (mallOrderOf('MO-2002')!.confirmDetails as Array<{ basicTradeConfirmDetailId: string }>).map((a) => a.basicTradeConfirmDetailId);

describe('review resubmission', { timeout: 15000 }, () => {
  it('sends the stored picture when it is left in place, and the card list below reloads as the page goes back', async () => {
    const u = await open('/rent/card/index');
    await u.settle(() => expect(u.text('reason')).toBe('行驶证照片不清晰'));
    const [nameId, picId] = answerIds();
    expect(field(u, nameId).querySelector('input')!.value).toBe('张明');
    expect(field(u, picId).querySelector('img')!.getAttribute('src')).toBe(SEED_REVIEW_PICTURE);
    // one picture per field: no room for a second until the first is deleted
    expect(field(u, picId).querySelector('[data-test="upload-add"]')).toBeNull();
    await u.tap('submit');
    await u.expectTop('/rent/card/index');
    const [body] = await u.api.bodies(RESUBMIT);
    expect(body).toEqual({
      orderId: 'MO-2002',
      basicTradeConfirmDetailList: [
        { id: nameId, content: '张明' },
        { id: picId, content: SEED_REVIEW_PICTURE },
      ],
    });
    expect(reloads).toEqual([1]);
    expect(mallOrderOf('MO-2002')!.orderStatus).toBe(13);
  });

  it('refuses a deleted picture, sends the replacement, and opens the card list when the page below has no reload', async () => {
    const u = await open();
    await u.settle(() => expect(u.text('reason')).toBe('行驶证照片不清晰'));
    const picId = answerIds()[1];
    await u.tap(field(u, picId).querySelector<HTMLElement>('[data-test="upload-delete"]')!);
    // The message is there as soon as the picture is deleted, before submit is tapped.
    expect(field(u, picId).textContent).toContain('行驶证照片不能为空');
    await u.tap('submit');
    expect(u.api.count(RESUBMIT)).toBe(0);
    // The file has to be queued before the add button is tapped, because that tap is what asks for
    // a pick.
    mediaSlot.double().queuePick([new File([new Uint8Array(4096)], 'new.jpg', { type: 'image/jpeg' })]);
    await u.tap(field(u, picId).querySelector<HTMLElement>('[data-test="upload-add"]')!);
    await u.tap('submit');
    await u.settle(() => expect(u.api.count(RESUBMIT)).toBe(1));
    await u.expectTop('/rent/card/index');
    const [body] = await u.api.bodies(RESUBMIT);
    // Entry 1 is the picture, and its content must be an uploaded address, not the local name
    // "new.jpg".
    expect(body.basicTradeConfirmDetailList[1].content).toMatch(/\/oss\/upload\/zevevo_img\/rent_review\/test\/.+\.jpg$/);
    expect(reloads).toEqual([]);
  });

  it('shows no reason when none is given, drops answers of other types, and keeps the page on a refusal', async () => {
    server.use(
      mswHttp.get('*/api/trade/mallOrder/getMyMonthCardConfirmDetail', () =>
        HttpResponse.json({
          code: 200,
          singleData: {
            basicTradeConfirmDetails: [
              { basicTradeConfirmDetailId: 7, name: '备注', type: 'WORD', content: '' },
              { basicTradeConfirmDetailId: 8, name: '视频', type: 'VIDEO', content: 'x' },
            ],
          },
        }),
      ),
      mswHttp.post('*/api/' + RESUBMIT, () => HttpResponse.json({ code: 500, message: '订单不在驳回状态' })),
    );
    const u = await open();
    await u.settle(() => expect(field(u, '7')).not.toBeNull());
    expect(u.text('reason')).toBe('');
    expect(u.q('submit')!.closest('main')!.querySelector('[data-field="review-8"]')).toBeNull();
    const input = field(u, '7').querySelector('input')!;
    input.value = '补充说明';
    // Setting value from script fires no event, so without this one the page would not learn of
    // the new text.
    input.dispatchEvent(new Event('input'));
    await u.tap('submit');
    await u.settle(() => expect(u.toasts()).toContain('订单不在驳回状态'));
    // Comparing the whole body shows two things: the numeric id 7 goes out as the string "7", and
    // answer 8 is not sent.
    expect(await u.api.bodies(RESUBMIT)).toEqual([{ orderId: 'MO-2002', basicTradeConfirmDetailList: [{ id: '7', content: '补充说明' }] }]);
    expect(u.top()).toBe('/rent/review/index?id=MO-2002');
  });
});
