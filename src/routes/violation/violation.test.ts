/*
 * Opens each page through openPage with mock handlers answering the requests, then reads the
 * outcome from the DOM, the page's request log and the recorded toasts, sheets and modals. The
 * helpers fill the form through its data-test hooks; filledForm chains them and leaves the
 * pictures to the test, because most form cases turn on which pictures are there. Almost every
 * action is followed by a settle or flush, since the next read depends on requests and rendering
 * being finished. The second suite carries a history row to the detail page as JSON in the query,
 * and the last one follows links into the web view.
 */
import { describe, expect, it } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { ossStandin } from '~mock/handlers/oss';
import { nav } from '@/kit';
import { mediaSlot } from '@/kit/media';
import { REPORT_WEB_URL } from '@/app/settings';
import { openPage, type OpenedPage } from '@/test/page';
import Illegal from './illegal/index.vue';
import History from './history/index.vue';
import Detail from './detail/index.vue';
import Description from './description/index.vue';
import WebView from './webview/index.vue';
import { isAmount, normaliseAmount } from './illegal/report-form';
import { reportState } from './components/report-state';

const FORM = '/violation/illegal/index' as const;
/**
 * Matches on the path's ending and keeps the order of sending, so an empty result proves that a
 * step made no such request.
 */
const sent = (p: OpenedPage, tail: string) => p.requests.filter((r) => r.path.endsWith(tail));
/**
 * Only the byte length matters to these tests: it decides whether a picture is compressed and
 * whether the mock store accepts it.
 */
const picture = (size: number) => new File([new Uint8Array(size).fill(7)], 'evidence.png', { type: 'image/png' });
/**
 * Keeps the order of the DOM, so comparing with an array also checks the order in which the fields
 * complain.
 */
const errors = (p: OpenedPage) => p.all('.van-field__error-message').map((e) => e.textContent?.trim());

/**
 * Pending work is awaited before the flush; the other way round, what a late reply changes might
 * not be rendered yet when the test reads the page.
 */
async function settle(p: OpenedPage): Promise<void> {
  await p.t.settled();
  await p.flush();
}

/**
 * Runs the whole popup flow: search by keyword, mark the first row found, confirm. The popup is
 * looked up in the document, not through the page helpers, and anew at each step, so a re-render
 * can't leave a stale element behind.
 */
async function choosePark(p: OpenedPage, keyword = '延安中路'): Promise<void> {
  await p.tap('[data-test="park-name"] input');
  const popup = () => document.querySelector('[data-test="park-popup"]') as HTMLElement;
  const input = popup().querySelector('input') as HTMLInputElement;
  input.value = keyword;
  // Setting value from script fires no event, so without this one the component would still hold
  // the old keyword.
  input.dispatchEvent(new Event('input'));
  (popup().querySelector('[data-test="park-go"]') as HTMLElement).click();
  // The rows come from a request, so there is nothing to click until it has been answered.
  await settle(p);
  (popup().querySelector('[data-test="park-row"]') as HTMLElement).click();
  await p.flush();
  (popup().querySelector('[data-test="park-confirm"]') as HTMLElement).click();
  await p.flush();
}

async function chooseTime(p: OpenedPage, i = 1): Promise<void> {
  await p.tap('[data-test="park-time"] input');
  // Takes the first sheet the page ever opened, so this helper must run before any other sheet is
  // shown. With the default i = 1 the choice is the second item, "1至2小时".
  p.t.ui.actionSheets[0].choose(i);
  await p.flush();
}

async function addPicture(p: OpenedPage, box: string, size = 2048): Promise<void> {
  // The file has to be queued before the tap, because the tap is what asks the double for a
  // picture.
  mediaSlot.double().queuePick([picture(size)]);
  await p.tap(`[data-box="${box}"] [data-test="upload-add"]`);
}

/**
 * Fills in neither phone nor plate: the first settle gives the member's own data time to arrive,
 * and the tests check or change those fields themselves.
 */
async function filledForm(p: OpenedPage, amount = '12.50'): Promise<void> {
  await settle(p);
  await choosePark(p);
  await chooseTime(p);
  await p.type('[data-test="berth"] input', 'B17');
  await p.type('[data-test="amount"] input', amount);
}

describe('the illegal-charging report form', () => {
  it('files a report with its three pictures, the amount normalised, and the success modal leads home', async () => {
    const p = await openPage(FORM, { component: Illegal, member: true });
    await filledForm(p);
    // Nothing has typed these two values, so they show that the form takes the phone and the plate
    // from the member.
    expect((p.find('[data-test="phone"] input') as HTMLInputElement).value).toBe('13800138000');
    expect((p.find('[data-test="plate"] input') as HTMLInputElement).value).toBe('贵A12345');
    // The sizes sit on both sides of the compression limit: 102400 bytes is compressed, 102399 is
    // not, and the default 2048 is far below. The compressions expected further down therefore
    // hold one entry.
    await addPicture(p, 'roomNofileList', 102400);
    await addPicture(p, 'carPicUrl', 102399);
    await addPicture(p, 'payfileList');
    await p.tap('[data-test="submit"]');
    await settle(p);
    expect(mediaSlot.double().compressions.map((c) => c.size)).toEqual([102400]);

    const [body] = sent(p, '/qalrt-svc/jubao/create').map((r) => r.body as Record<string, string>);
    // Comparing the key list, not just the values, fails on an added, a missing or a reordered
    // field.
    expect(Object.keys(body)).toEqual([
      'parkName',
      'payPicUrl',
      'berthNo',
      'parkId',
      'carPicUrl',
      'parkingTime',
      'carplate',
      'parkPicUrl',
      'refundAmount',
      'userId',
      'userPhone',
    ]);
    expect(body).toMatchObject({
      parkName: '延安中路路段',
      parkId: 'R5201001',
      berthNo: 'B17',
      parkingTime: '1至2小时',
      carplate: '贵A12345',
      refundAmount: '12.5',
      userPhone: '13800138000',
    });
    // The closing .+ demands a file name after the folder, so a bare folder address would not
    // pass.
    for (const k of ['payPicUrl', 'parkPicUrl', 'carPicUrl']) expect(body[k]).toMatch(/\/oss\/upload\/zevevo_img\/violation\/pro\/.+/);
    // Three different addresses rule out one upload being filled into two fields.
    expect(new Set([body.payPicUrl, body.parkPicUrl, body.carPicUrl]).size).toBe(3);

    expect(p.t.ui.modals[0].options).toMatchObject({ title: '提示', showCancel: false, content: expect.stringContaining('举报已提交') });
    p.t.ui.modals[0].answer('confirm');
    await settle(p);
    // The stack holds the home page alone, so the form is gone and can't be reached by going back.
    expect(p.t.stack()).toEqual(['/pages/index/index']);
  });

  // Covers zero in two spellings, a sign, a unit, a third decimal and an exponent, all refused
  // although Number would read some of them. Accepted amounts lose needless zeros: "012.50" is
  // sent as "12.5".
  it.each([
    { amount: '0', ok: false },
    { amount: '0.00', ok: false },
    { amount: '-3', ok: false },
    { amount: '12元', ok: false },
    { amount: '1.234', ok: false },
    { amount: '1e3', ok: false },
    { amount: '0.5', ok: true, sent: '0.5' },
    { amount: '12', ok: true, sent: '12' },
    { amount: '012.50', ok: true, sent: '12.5' },
  ])('the amount "$amount" passes: $ok', ({ amount, ok, sent: shown }) => {
    expect(isAmount(amount)).toBe(ok);
    // Refused rows carry no sent value, so normalising is checked for accepted amounts only.
    if (shown) expect(normaliseAmount(amount)).toBe(shown);
  });

  it('refuses a wrong amount at its field, then the missing pictures in order, and sends nothing', async () => {
    const p = await openPage(FORM, { component: Illegal, member: true });
    await filledForm(p, '0.00');
    await p.tap('[data-test="submit"]');
    await settle(p);
    expect(errors(p)).toEqual(['请输入正确的金额']);
    // A field error stops the submit before the pictures are looked at; otherwise a toast about
    // the first missing picture would show up here.
    expect(p.t.ui.toasts).toEqual([]);

    await p.type('[data-test="amount"] input', '0.5');
    await p.tap('[data-test="submit"]');
    await settle(p);
    await addPicture(p, 'roomNofileList');
    await addPicture(p, 'carPicUrl');
    await p.tap('[data-test="submit"]');
    await settle(p);
    // Each submit names one missing picture, not all of them: the first ran with none, the second
    // with only the payment proof lacking.
    expect(p.t.ui.toasts.map((t) => t.text)).toEqual(['请上传车头图片', '请上传缴费凭证']);
    expect(sent(p, '/qalrt-svc/jubao/create')).toEqual([]);
  });

  it('an empty form names every required field; a failed upload is refused rather than sent', async () => {
    const p = await openPage(FORM, { component: Illegal, member: true });
    await settle(p);
    // The member's phone is filled in beforehand, so it has to be cleared to make the form
    // complain about it.
    await p.type('[data-test="phone"] input', '');
    await p.tap('[data-test="submit"]');
    await settle(p);
    // The berth is empty too but isn't named, so a report may go without it.
    expect(errors(p)).toEqual(['请选择路段名', '请选择停车时长', '请输入缴费金额', '请输入手机号']);

    await filledForm(p);
    // Has the right eleven digits but begins with 11, so the length alone doesn't make a phone
    // number valid.
    await p.type('[data-test="phone"] input', '11800138000');
    await p.tap('[data-test="submit"]');
    await settle(p);
    expect(errors(p)).toEqual(['请输入正确的手机号']);
    await p.type('[data-test="phone"] input', '13800138000');

    // Lowers the mock store's limit so that the 5000-byte picture fails while both 500-byte ones
    // are stored.
    ossStandin.maxBytes = 1000;
    await addPicture(p, 'roomNofileList', 5000);
    await addPicture(p, 'carPicUrl', 500);
    await addPicture(p, 'payfileList', 500);
    await p.tap('[data-test="submit"]');
    await settle(p);
    expect(p.text('[data-box="roomNofileList"]')).toContain('上传失败');
    // A failed picture still fills its box, so the message is not the one for a missing picture,
    // and the submit is stopped all the same.
    expect(p.t.ui.toasts.at(-1)?.text).toBe('图片上传失败，请删除后重新上传');
    expect(sent(p, '/qalrt-svc/jubao/create')).toEqual([]);

    // deleting the failed picture and picking again lets the report go
    await p.tap('[data-box="roomNofileList"] [data-test="upload-delete"]');
    // The limit of 1000 still applies; this pick succeeds because 500 bytes fit under it.
    await addPicture(p, 'roomNofileList', 500);
    await p.tap('[data-test="submit"]');
    await settle(p);
    expect(sent(p, '/qalrt-svc/jubao/create')).toHaveLength(1);
  });

  it('a user without vehicles gets an empty plate and sheet; the refused report keeps the form', async () => {
    // The refusal arrives with HTTP status 200 and an error code in the body, so the form has to
    // react to the code and not just to a failed request.
    server.use(mswHttp.post('*/api/qalrt-svc/jubao/create', () => HttpResponse.json({ code: 500, message: '今日举报次数已达上限' })));
    const p = await openPage(FORM, { component: Illegal, member: '13600136000' });
    await filledForm(p);
    expect((p.find('[data-test="plate"] input') as HTMLInputElement).value).toBe('');
    await p.tap('[data-test="plate-sheet"]');
    expect(p.t.ui.actionSheets.at(-1)?.options.items).toEqual([]);
    // Choosing null closes the sheet without a pick.
    p.t.ui.actionSheets.at(-1)?.choose(null);
    for (const box of ['roomNofileList', 'carPicUrl', 'payfileList']) await addPicture(p, box);
    await p.tap('[data-test="submit"]');
    await settle(p);
    // The key is sent with an empty text instead of being left out, and the missing plate doesn't
    // block the report.
    expect((sent(p, '/qalrt-svc/jubao/create')[0].body as { carplate: string }).carplate).toBe('');
    expect(p.t.ui.toasts.at(-1)?.text).toBe('今日举报次数已达上限');
    // Still reads "12.50": the normalised amount goes into the request and is not written back to
    // the field.
    expect((p.find('[data-test="amount"] input') as HTMLInputElement).value).toBe('12.50');
  });

  it('the road-section search needs words, pages by 20 and the map icon lists each nearby section once', async () => {
    const p = await openPage(FORM, { component: Illegal, member: true });
    await settle(p);
    await p.tap('[data-test="park-name"] input');
    const popup = () => document.querySelector('[data-test="park-popup"]') as HTMLElement;
    (popup().querySelector('[data-test="park-go"]') as HTMLElement).click();
    await settle(p);
    expect(p.t.ui.toasts.map((t) => t.text)).toEqual(['请输入路段名']);
    (popup().querySelector('[data-test="park-confirm"]') as HTMLElement).click();
    expect(p.t.ui.toasts.map((t) => t.text)).toEqual(['请输入路段名', '请先选择路段']);
    // Both taps were answered by a toast alone; neither searching without words nor confirming
    // without a row reaches the server.
    expect(sent(p, '/park/park/findAllPagePost')).toEqual([]);

    const input = popup().querySelector('input') as HTMLInputElement;
    input.value = '路段';
    input.dispatchEvent(new Event('input'));
    (popup().querySelector('[data-test="park-go"]') as HTMLElement).click();
    await settle(p);
    // The mock data has 22 matches: a full page of 20 means there may be more, and the second
    // page's 2 rows end the list.
    expect(popup().querySelectorAll('[data-test="park-row"]')).toHaveLength(20);
    expect(popup().querySelector('[data-test="load-more"]')?.textContent).toBe('上拉显示更多');
    popup().querySelector('[data-test="scroll-rows"]')!.dispatchEvent(new Event('scroll'));
    await settle(p);
    expect(popup().querySelectorAll('[data-test="park-row"]')).toHaveLength(22);
    expect(popup().querySelector('[data-test="load-more"]')?.textContent).toBe('没有更多数据了');
    // Both bodies differ in the page number only; road type, city and merchant number go along
    // with every search.
    expect(sent(p, '/park/park/findAllPagePost').map((r) => r.body)).toEqual([
      { parkName_containing: '路段', page: 1, size: 20, parkType_eq: 'road', city_eq: '贵阳市', merchantNo_eq: '100000001' },
      { parkName_containing: '路段', page: 2, size: 20, parkType_eq: 'road', city_eq: '贵阳市', merchantNo_eq: '100000001' },
    ]);
    (popup().querySelector('[data-test="park-cancel"]') as HTMLElement).click();
    await p.flush();

    let first = '';
    // The first round dismisses the sheet and the second takes its first item, so a dismissed
    // sheet must not keep the icon from working again.
    for (let i = 0; i < 2; i++) {
      await p.tap('[data-test="nearby"]');
      await settle(p);
      const sheet = p.t.ui.actionSheets.at(-1)!;
      expect(sheet.options.title).toBe('请选择停车场');
      expect(sheet.options.items.length).toBeGreaterThan(0);
      // A set drops duplicates, so equal sizes mean that no section is listed twice.
      expect(new Set(sheet.options.items).size).toBe(sheet.options.items.length);
      first = String(sheet.options.items[0]);
      sheet.choose(i === 1 ? 0 : null);
      await p.flush();
    }
    // The numbers are texts here because they travel in the query string.
    expect(sent(p, '/park/findzyroadbycoordinates')[0].query).toMatchObject({ page: '1', size: '50' });
    expect((p.find('[data-test="park-name"] input') as HTMLInputElement).value).toBe(first);
  });

  it('a visitor is sent to the phone login and nothing is looked up', async () => {
    const p = await openPage(FORM, { component: Illegal });
    await settle(p);
    expect(nav.top().route).toBe('pages/login/mobile-phone');
    // The redirect has to come before the vehicle lookup, which needs a member.
    expect(sent(p, '/findAllByMemberUserIdAndBandStatus')).toEqual([]);
  });
});

describe('report history and detail', () => {
  const HISTORY = '/violation/history/index' as const;

  it('lists the reports with their state; the detail gets the row', async () => {
    const p = await openPage(HISTORY, { component: History, member: true });
    await settle(p);
    expect(p.all('[data-test="report-state"]').map((e) => e.textContent)).toEqual(['待处理', '处理中', '处理完成', '投诉驳回']);
    // Asks for a blank between date and time, so a raw ISO time with its "T" would fail.
    expect(p.text('[data-test="report-row"]')).toMatch(/举报时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    expect(p.text('[data-test="load-more"]')).toBe('没有更多数据了');
    await p.tap('[data-test="report-detail"]');
    expect(nav.top().route).toBe('violation/detail/index');
    // The row travels as JSON in the query, with the label and colour of its state added to the
    // reported fields.
    expect(JSON.parse(nav.top().query.content!)).toMatchObject({ jubaoStatus: 'CREATE', statusLabel: '待处理', statusColor: '#3c9cff' });
  });

  it('exactly ten reports leave "loadmore"; the next page brings none and ends it; no reports show the placeholder', async () => {
    const row = (i: number) => ({
      id: `J${i}`,
      createtime: '2024-05-01T08:00:00',
      parkName: '延安中路路段',
      carplate: '',
      jubaoStatus: 'CREATE',
      reason: '',
    });
    server.use(
      mswHttp.post('*/api/qalrt-svc/jubao/search', async ({ request }) => {
        const b = (await request.json()) as { page: number };
        // Ten rows fill page 1 exactly, so the list can't know yet that it is complete; only the
        // empty page 2 tells it.
        return HttpResponse.json({ content: b.page === 1 ? Array.from({ length: 10 }, (_, i) => row(i)) : [] });
      }),
    );
    const p = await openPage(HISTORY, { component: History, member: true });
    await settle(p);
    expect(p.all('[data-test="report-row"]')).toHaveLength(10);
    expect(p.text('[data-test="load-more"]')).toBe('上拉显示更多');
    p.find('[data-test="scroll-rows"]')!.dispatchEvent(new Event('scroll'));
    await settle(p);
    expect(sent(p, '/qalrt-svc/jubao/search').map((r) => (r.body as { page: number; size: number }).page)).toEqual([1, 2]);
    expect(p.text('[data-test="load-more"]')).toBe('没有更多数据了');

    // A handler added later is tried first, so this one overrides the paged reply above for the
    // second page opened.
    server.use(mswHttp.post('*/api/qalrt-svc/jubao/search', () => HttpResponse.json({ content: [] })));
    const q = await openPage(HISTORY, { component: History, member: '13600136000' });
    await settle(q);
    expect(q.find('.van-empty')).not.toBeNull();
    expect(q.text('[data-test="load-more"]')).toBe('没有更多数据了');
  });

  it.each([
    { jubaoStatus: 'FINISH', jubaoResult: 'REJECTED', reason: '凭证不清', cls: 'detail__reason--rejected' },
    { jubaoStatus: 'FINISH', jubaoResult: 'SUCCESS', reason: '举报属实', cls: 'detail__reason--done' },
    { jubaoStatus: 'CREATE', jubaoResult: null, reason: '', cls: null },
  ])('a $jubaoStatus $jubaoResult report shows its result line: $cls', async ({ cls, ...state }) => {
    const content = JSON.stringify({
      id: 'J1',
      createtime: '2024-05-01T08:09:10',
      carplate: '贵A12345',
      parkingTime: '1至2小时',
      refundAmount: '12.5',
      payPicUrl: '/p/pay.png',
      parkPicUrl: '/p/front.png',
      carPicUrl: '/p/scene.png',
      ...state,
    });
    const p = await openPage('/violation/detail/index', { component: Detail, query: { content } });
    expect(p.text()).toContain('举报时间：2024-05-01 08:09:10');
    expect(p.text()).toContain('举报支付金额：12.5元');
    // Without a result line the optional chain yields undefined, so the third row proves that the
    // element is absent, not merely that it lacks a class.
    expect(p.find('[data-test="reason"]')?.className.includes(cls ?? '-')).toBe(cls ? true : undefined);
    if (!cls) return;
    for (const [i, url] of ['/p/pay.png', '/p/front.png', '/p/scene.png'].entries()) {
      p.all('[data-test="evidence"]')[i].click();
      // Each picture opens a preview of its own with a single address, so current is 0 for all
      // three.
      expect(mediaSlot.double().previews.at(-1)).toEqual({ urls: [url], current: 0 });
    }
  });

  it('a detail whose row is not JSON shows nothing', async () => {
    const p = await openPage('/violation/detail/index', { component: Detail, query: { content: '{not json' } });
    expect(p.find('.detail__card')).toBeNull();
  });

  // The result counts only once the status is FINISH: PROCESSING with SUCCESS still reads "处理中".
  // FINISH without a result and an unknown status get no label.
  it.each([
    { status: 'CREATE', result: null, label: '待处理' },
    { status: 'PROCESSING', result: 'SUCCESS', label: '处理中' },
    { status: 'FINISH', result: 'REJECTED', label: '投诉驳回' },
    { status: 'FINISH', result: 'SUCCESS', label: '处理完成' },
    { status: 'FINISH', result: null, label: undefined },
    { status: 'OTHER', result: null, label: undefined },
  ])('state $status / $result is labelled $label', ({ status, result, label }) =>
    expect(reportState({ jubaoStatus: status, jubaoResult: result })?.label).toBe(label),
  );
});

describe('the description and the report web view', () => {
  it('leads to the form, the history and the two report pages with a fresh number', async () => {
    const p = await openPage('/violation/description/index', { component: Description, member: true });
    const opened: string[] = [];
    for (const link of ['park-list', 'process']) {
      await p.tap(`[data-test="${link}"]`);
      expect(nav.top().route).toBe('violation/webview/index');
      opened.push(nav.top().query.url!);
      // Both links are on the description page, so the web view has to be left before the next one
      // can be tapped.
      await nav.back();
      await p.flush();
    }
    // The replace puts a backslash before each dot and question mark, so the address is matched
    // literally and not as a pattern.
    expect(opened[0]).toMatch(new RegExp(`^${REPORT_WEB_URL.replace(/[.?]/g, '\\$&')}\\?v=\\d+#/appplets$`));
    expect(opened[1]).toMatch(/\?v=\d+#\/parklist$/);
    await p.tap('[data-test="start"]');
    expect(nav.top().route).toBe('violation/illegal/index');
  });

  // Only the address built on REPORT_WEB_URL is framed; another host, a script address and an
  // empty text bring up the refusal.
  it.each([
    { url: `${REPORT_WEB_URL}?v=1#/appplets`, shown: true },
    { url: 'https://elsewhere.example/report/', shown: false },
    { url: 'javascript:alert(1)', shown: false },
    { url: '', shown: false },
  ])('shows $url: $shown', async ({ url, shown }) => {
    const p = await openPage('/violation/webview/index', { component: WebView, query: { url } });
    // A missing iframe gives undefined, which is turned into null so that one comparison serves
    // both outcomes.
    expect(p.find('iframe')?.getAttribute('src') ?? null).toBe(shown ? url : null);
    expect(!!p.find('[data-test="refused"]')).toBe(!shown);
  });
});
