/*
 * Drives the complaint detail, list and rating pages through mounted components and a mocked
 * backend, checking both what the user sees and which requests leave. Each test opens a page,
 * waits until its data has rendered, taps or types, and then inspects toasts, elements and
 * captured bodies. Navigation targets are stubs, so only the page under test renders real content.
 * Complaint numbers pick prepared mock data, so the expected counts and texts depend on those
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { http as mswHttp } from 'msw';
import { server } from '~mock/node';
import { HttpResponse, api } from '~mock/common';
import { openStandinPage } from '@/test/standin-page';
import Detail from './log-dtl/index.vue';
import List from './log-list/index.vue';
import Evaluate from './evaluate/index.vue';

const Stub = defineComponent({ render: () => h('div') });
const DTL = 'customer/complaint/log-dtl/index';
const LIST = 'customer/complaint/log-list/index';
const RATE = 'customer/complaint/evaluate/index';
/**
 * Looks in the whole app frame through the document and gives null when nothing matches, which the
 * style check and the typing helper have to cope with.
 */
const frame = (s: string) => document.querySelector<HTMLElement>(`#app-frame ${s}`);

async function typeIn(el: HTMLElement | null, value: string) {
  const input = el?.querySelector('textarea, input') as HTMLInputElement;
  input.value = value;
  // Assigning a value alone notifies nobody; the input event is what lets the component's binding
  // pick up the text. A missing field throws at the assignment above, so a test cannot pass by
  // typing nowhere.
  input.dispatchEvent(new Event('input'));
}

describe('complaint detail', () => {
  it('agreeing to a reconciliation reloads the complaint and keeps each trade card once', async () => {
    const u = await openStandinPage(DTL, Detail, { complaintOrderId: 'TS20240001' });
    await u.settle(() => expect(u.all('[data-test="trade-card"]')).toHaveLength(1));
    expect(u.all('[data-test="description-line"]').map((e) => e.textContent)).toEqual(['同一笔停车被扣了两次费用', '希望退还多收的 12 元']);
    expect(u.all('.dtl__btns [data-test]').map((e) => e.dataset.test)).toEqual(['answer-agree', 'answer-refuse']);
    await u.tap('answer-agree');
    await u.settle(() => expect(u.toasts()).toContain('操作成功'));
    await u.settle(() => expect(u.q('answer-agree')).toBeNull());
    // Checked after the answer buttons have gone, so after the reload: a reload that appended to
    // the cards would show two here.
    expect(u.all('[data-test="trade-card"]')).toHaveLength(1);
    const [body] = await u.api.bodies('task/app/complaints/userConfirmObjection');
    expect(body).toEqual({ complainOrderId: 'TS20240001', result: 'yes', reason: '' });
    // The step's time varies from run to run, so only its format is matched, followed by the fixed
    // text.
    expect(u.all('[data-test="step"]').at(-1)?.textContent).toMatch(/^\s*\d{4}年\d{2}月\d{2}日\d{2}时\d{2}分 用户同意和解，投诉办结/);
  });

  it('refusing needs a reason; the reason goes in the body', async () => {
    const u = await openStandinPage(DTL, Detail, { complaintOrderId: 'TS20240001' });
    await u.settle(() => expect(u.q('answer-refuse')).not.toBeNull());
    await u.tap('answer-refuse');
    await u.tap(frame('[data-test="reason-dialog"] .van-dialog__confirm')!);
    // Confirming without a reason shows the toast and keeps the dialog open, so the user can still
    // type.
    expect(u.toasts().at(-1)).toBe('请输入原因');
    expect(frame('[data-test="reason-dialog"]')?.style.display).not.toBe('none');
    // The ampersand and hash have meaning in a URL, so they show that the reason arrives
    // unaltered.
    await typeIn(frame('[data-test="reason-text"]'), '金额不对 & 还差#2');
    await u.tap(frame('[data-test="reason-dialog"] .van-dialog__confirm')!);
    await u.settle(() => expect(u.api.count('task/app/complaints/userConfirmObjection')).toBe(1));
    expect((await u.api.bodies('task/app/complaints/userConfirmObjection'))[0]).toEqual({
      complainOrderId: 'TS20240001',
      result: 'no',
      reason: '金额不对 & 还差#2',
    });
  });

  it('a reply in the dialogue reaches the backend whole and reloads the messages, not the cards', async () => {
    const u = await openStandinPage(DTL, Detail, { complaintOrderId: 'TS20240002' });
    await u.settle(() => expect(u.all('[data-test="trade-card"]')).toHaveLength(2));
    expect(u.q('description')?.querySelectorAll('img')).toHaveLength(1);
    await u.tap('message-reply');
    // nothing typed, nothing picked
    await u.tap(frame('[data-test="reply-send"]')!);
    expect(u.toasts().at(-1)).toBe('请输入内容或上传照片');
    // The empty reply is stopped on the page, before any request.
    expect(u.api.count('task/app/complaints/userReply')).toBe(0);
    await u.tap('message-reply');
    await typeIn(frame('[data-test="reply-text"]'), '截图见附件 & 单号#88');
    await u.tap(frame('[data-test="reply-send"]')!);
    await u.settle(() => expect(u.all('[data-test="message"]')).toHaveLength(2));
    const sent = u.api.of('task/app/complaints/userReply')[0];
    // The text travels in the query here, so an unescaped ampersand or hash would cut it short.
    // The body holds the picture list, empty in this case.
    expect(sent.query).toEqual({ npId: expect.stringMatching(/^NP/), content: '截图见附件 & 单号#88' });
    expect(await sent.body).toEqual([]);
    expect(u.all('[data-test="trade-card"]')).toHaveLength(2);
    // Two requests match the two cards from the first load. The reply reloaded the messages
    // without raising this count.
    expect(u.api.count('trade/trade/getTradePageFromPlatformByConditionForHistoryRefund')).toBe(2);
  });

  it('shows the given rating of a closed complaint, with its reply buttons disabled, and offers an objection', async () => {
    const u = await openStandinPage(DTL, Detail, { complaintOrderId: 'TS20240005' });
    await u.settle(() => expect(u.q('rating')).not.toBeNull());
    expect(u.text('rating')).toContain('评论内容：处理及时');
    // The exact list also shows that agreeing and refusing are not offered on this complaint.
    expect(u.all('.dtl__btns [data-test]').map((e) => e.dataset.test)).toEqual(['answer-objection']);
  });

  // An unknown number must not leave a half-working page: the dialogue falls back to its empty
  // text and the answer bar is not rendered.
  it('a complaint number without a row says so and offers nothing', async () => {
    const u = await openStandinPage(DTL, Detail, { complaintOrderId: 'NOPE' });
    await u.settle(() => expect(u.toasts()).toContain('投诉订单信息加载失败'));
    expect(u.text('dialogue')).toBe('暂无记录');
    expect(u.all('.dtl__btns')).toHaveLength(0);
  });
});

describe('complaint list', () => {
  it('marks the rows awaiting a reply, offers each row its answers and rates closed ones', async () => {
    const u = await openStandinPage(LIST, List, {}, { pages: { [DTL]: Stub, [RATE]: Stub } });
    await u.settle(() => expect(u.all('[data-test="complaint-row"]')).toHaveLength(3));
    // The dot gets its own wait, as it may appear later than the rows.
    await u.settle(() => expect(u.all('[data-test="reply-dot"]')).toHaveLength(1));
    const [sent] = await u.api.bodies('task/app/complaints/getUserComplain');
    // The first tab asks for two statuses joined by a comma, and paging values are sent as
    // strings.
    expect(sent).toEqual({ userId: u.me, page: '1', size: '10', status: 'PENDING,PROCESSING' });
    expect(u.all('[data-test="complaint-row"]')[0].querySelector('[data-test="answer-agree"]')).not.toBeNull();
    expect(u.text('')).not.toContain('-- 没有更多了 --');

    await u.tap(u.all('.van-tab')[1]);
    await u.settle(() => expect(u.all('[data-test="complaint-row"]')).toHaveLength(4));
    await u.settle(() => expect(u.all('[data-test="answer-rate"]')).toHaveLength(1));
    expect(u.all('[data-test="objection-mark"]')).toHaveLength(1);
    // One request carries the ids of all four rows in the tab, rather than one request per row.
    // Only one of them ends up offering a rating.
    expect((await u.api.bodies('task/ratingLog/checkOrderLog')).at(-1)).toEqual(['TS20240004', 'TS20240005', 'TS20240006', 'TS20240007']);
    await u.tap('answer-rate');
    // The row's complaint number must reach the rating page in the address, since that page loads
    // by it.
    await u.expectTop('/customer/complaint/evaluate/index?complaintOrderId=TS20240004');
  });

  it('a member without complaints sees the empty text', async () => {
    const u = await openStandinPage(LIST, List, {}, { phone: '13900139000' });
    await u.settle(() => expect(document.querySelector('.kit-page--active')?.textContent).toContain('~ 暂无数据 ~'));
  });
});

describe('complaint rating', () => {
  it('saves every item at five stars untouched, confirms the handling after the save and goes back', async () => {
    // The list is placed below the rating page so that going back has somewhere to land.
    const u = await openStandinPage(RATE, Evaluate, { complaintOrderId: 'TS20240004' }, { below: '/' + LIST, pages: { [LIST]: Stub } });
    await u.settle(() => expect(u.all('[data-test="rate-item"]')).toHaveLength(3));
    await u.tap('rate-submit');
    await u.expectTop('/' + LIST);
    const [body] = await u.api.bodies('task/ratingLog/save');
    expect(body).toMatchObject({ id: 'RLC4', ratingUser: u.me, comment: '', pictures: '', ratingCriteriaId: 'RC1', orderId: 'TS20240004' });
    expect(body.details.map((d: { ratingScore: number; viewMaxScore: number }) => [d.ratingScore, d.viewMaxScore])).toEqual([
      [5, 5],
      [5, 5],
      [5, 5],
    ]);
    const paths = u.api.seen.map((s) => s.path).filter((p) => p.startsWith('task/'));
    // The order matters: the handling may be confirmed only once the rating is stored. Other
    // requests are filtered out so the last two can be compared directly.
    expect(paths.slice(-2)).toEqual(['task/ratingLog/save', 'task/app/complaints/userConfirmProcess']);
  });

  it('a refused save does not confirm the handling', async () => {
    const reply = { code: 500, message: '该投诉已评价' };
    // The refusal is a code inside a normal HTTP 200 answer, so the page has to read the body's
    // code and cannot rely on a failed request.
    server.use(mswHttp.post(api('task/ratingLog/save'), () => HttpResponse.json(reply)));
    const u = await openStandinPage(RATE, Evaluate, { complaintOrderId: 'TS20240004' }, { below: '/' + LIST, pages: { [LIST]: Stub } });
    await u.settle(() => expect(u.all('[data-test="rate-item"]')).toHaveLength(3));
    await u.tap('rate-submit');
    await u.settle(() => expect(u.toasts()).toContain(reply.message));
    // Without a stored rating the complaint must stay unconfirmed, and the page stays open.
    expect(u.api.count('task/app/complaints/userConfirmProcess')).toBe(0);
    expect(u.top()).toMatch(/evaluate/);
  });

  it('a confirmation refused after the save leaves the page open with the save message', async () => {
    server.use(mswHttp.post(api('task/app/complaints/userConfirmProcess'), () => HttpResponse.json({ code: 500, message: '稍后再试' })));
    const u = await openStandinPage(RATE, Evaluate, { complaintOrderId: 'TS20240004' }, { below: '/' + LIST, pages: { [LIST]: Stub } });
    await u.settle(() => expect(u.all('[data-test="rate-item"]')).toHaveLength(3));
    await u.tap('rate-submit');
    // Waits for the confirmation request itself, because the save succeeds and its toast alone
    // would not show that the second step ran.
    await u.settle(() => expect(u.api.count('task/app/complaints/userConfirmProcess')).toBe(1));
    // The last toast is still the save's message; the confirmation's own refusal text does not
    // replace it.
    expect(u.toasts().at(-1)).toBe('评价成功');
    expect(u.top()).toMatch(/evaluate/);
  });

  it('a complaint without a rating template says so', async () => {
    const u = await openStandinPage(RATE, Evaluate, { complaintOrderId: 'TS20240003' });
    await u.settle(() => expect(u.toasts()).toContain('未拉取到评分模板'));
    // With no template to rate, the submit button is not rendered at all.
    expect(u.q('rate-submit')).toBeNull();
  });
});
