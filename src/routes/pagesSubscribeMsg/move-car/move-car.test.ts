/*
 * Drives the move-car page and its code list by taps, then checks the visible view, the recorded
 * requests and what the phone, scanner and media doubles logged. Contacting an owner starts from a
 * typed plate, a scanned code or a photo, passes a pre-check and ends in the dial view, where a
 * call fetches a virtual number and dials it. Replies come from msw; a test that needs a different
 * one installs its handler before the action that sends the request. Passing member opens the page
 * logged in, and leaving it out exercises the visitor path.
 */
import { describe, expect, it, vi } from 'vitest';
import { http as mswHttp, HttpResponse, delay } from 'msw';
import { server } from '~mock/node';
import { platePhoto } from '~mock/data/plate-photo';
import { BLOCKING_PLATE, CODES, codeUrl } from '~mock/data/move-car';
import { SECOND_PHONE } from '~mock/data/plate-pay';
import { nav } from '@/kit';
import { mediaSlot } from '@/kit/media';
import { buildScanHandoff } from '@/utils/scan';
import { openPage, type OpenedPage } from '@/test/page';
import MoveCar from './index.vue';
import QrcodeList from './my-qrcode/QrcodeList.vue';
import { formatTime } from './components/codes';

const ROUTE = '/pagesSubscribeMsg/move-car/index' as const;
/**
 * Compared with nav.top().route, which carries no leading slash, unlike the route given to
 * openPage.
 */
const LOGIN = 'pages/login/mobile-phone';

/**
 * Matches by the end of the path, so a tail needs its leading slash: "/bindCode" does not match a
 * path ending in "/unbindCode".
 */
const sent = (p: OpenedPage, tail: string) => p.requests.filter((r) => r.path.endsWith(tail));
/**
 * A view can stay in the DOM while hidden by an inline style, so the one on show is the first
 * [data-view] without "display: none". The result is undefined when there is none.
 */
const view = (p: OpenedPage) => p.find('[data-view]:not([style*="display: none"])')?.getAttribute('data-view');
const modalTexts = (p: OpenedPage) => p.t.ui.modalLog.map((m) => m.options.content);

/**
 * Tapping the first cell comes before the keys, and each tap is awaited so that the characters
 * land in order.
 */
async function typePlate(p: OpenedPage, plate: string): Promise<void> {
  await p.tap('[data-cell="0"]');
  for (const ch of plate) await p.tap(`[data-key="${ch}"]`);
}

/**
 * Works only for a member, since a visitor's search ends at the phone login. The wait is needed
 * because the view changes only after the pre-check has answered.
 */
async function toDial(p: OpenedPage, plate = BLOCKING_PLATE): Promise<void> {
  await p.tap('[data-test="to-search"]');
  await typePlate(p, plate);
  await p.tap('[data-test="search"]');
  await vi.waitFor(() => expect(view(p)).toBe('dial'));
}

describe('contacting a blocking car by plate', () => {
  it('pre-checks the typed plate, then each call asks for one virtual number, dials it and reads the benefit stock', async () => {
    const p = await openPage(ROUTE, { component: MoveCar, member: true });
    expect(view(p)).toBe('scan');
    await toDial(p);
    // toEqual on the whole list also proves that there was exactly one pre-check and that it
    // carried no codeNumber.
    expect(sent(p, '/checkBeforeToMoveCar').map((r) => r.body)).toEqual([{ userId: expect.any(String), carPlate: BLOCKING_PLATE }]);
    expect(p.text('[data-test="dial-plate"]')).toBe(`车牌号：${BLOCKING_PLATE}`);

    // taps while the request runs are held by the lock
    p.find('[data-test="call"]')!.click();
    p.find('[data-test="call"]')!.click();
    // The third click must wait until the first call has been dialled, otherwise the lock would
    // swallow it like the second one.
    await vi.waitFor(() => expect(p.t.phone.calls).toHaveLength(1));
    p.find('[data-test="call"]')!.click();
    await vi.waitFor(() => expect(p.t.phone.calls).toHaveLength(2));
    await p.t.settled();
    // Three clicks give two requests: the second fell into the running one, the third started
    // anew.
    expect(sent(p, '/toMoveCarByCarPlate')).toHaveLength(2);
    expect(p.t.phone.calls[0]).toMatch(/^170\d{8}$/);
    // A virtual number is not reused: calling again asks for another one.
    expect(p.t.phone.calls[1]).not.toBe(p.t.phone.calls[0]);
    expect(sent(p, '/levelInterest/interestStock').map((r) => r.body)).toEqual([
      { memberId: expect.any(String), interestCode: 'MOVE_CAR' },
      { memberId: expect.any(String), interestCode: 'MOVE_CAR' },
    ]);
  });

  // The checks column tells how far a search gets. The empty plate is stopped by a toast before
  // any request, while the other two are refused by a modal after one pre-check.
  it.each([
    { case: 'an empty plate', plate: '', toast: '请填写车牌', checks: 0, modal: undefined },
    { case: 'a plate nobody drives', plate: '贵Z00000', toast: undefined, checks: 1, modal: '该车辆暂未登记，无法联系车主' },
    { case: 'the user’s own plate', plate: '贵A12345', toast: undefined, checks: 1, modal: '不能通知自己挪车' },
  ])('$case stays on the search view', async ({ plate, toast, checks, modal }) => {
    const p = await openPage(ROUTE, { component: MoveCar, member: true });
    await p.tap('[data-test="to-search"]');
    if (plate) await typePlate(p, plate);
    await p.tap('[data-test="search"]');
    await p.t.settled();
    // Settling and flushing first gives a late toast, modal or view change the chance to appear,
    // so the empty lists below mean something.
    await p.flush();
    expect(sent(p, '/checkBeforeToMoveCar')).toHaveLength(checks);
    expect(p.t.ui.toasts.map((t) => t.text)).toEqual(toast ? [toast] : []);
    expect(modalTexts(p)).toEqual(modal ? [modal] : []);
    expect(view(p)).toBe('search');
  });

  it('a visitor is sent to the phone login and nothing is asked', async () => {
    const p = await openPage(ROUTE, { component: MoveCar });
    await p.tap('[data-test="to-search"]');
    await typePlate(p, BLOCKING_PLATE);
    await p.tap('[data-test="search"]');
    // The login opens in place of the pre-check, not after it, which the empty request list
    // confirms.
    expect(nav.top().route).toBe(LOGIN);
    expect(sent(p, '/checkBeforeToMoveCar')).toEqual([]);
  });

  it('a contact without a virtual number says so and dials nothing', async () => {
    // The reply succeeds with code 200 but holds no number, so the success code alone must not
    // lead to dialling.
    server.use(mswHttp.post('*/api/member/movingCarCode/toMoveCarByCarPlate', () => HttpResponse.json({ code: 200, message: 'ok' })));
    const p = await openPage(ROUTE, { component: MoveCar, member: true });
    await toDial(p);
    await p.tap('[data-test="call"]');
    await p.t.settled();
    await p.flush();
    expect(modalTexts(p)).toEqual(['未获取到车主虚拟号码']);
    expect(p.t.phone.calls).toEqual([]);
  });
});

describe('the scanned code hand-off', () => {
  // Turns a code into the page query that a scan of its URL would hand over.
  const handoff = (code: string) => buildScanHandoff(codeUrl(code));

  it('a code bound to another user switches to the contact by code and reaches the dial view with no plate', async () => {
    const p = await openPage(ROUTE, { component: MoveCar, member: true, query: handoff(CODES.boundToOther) });
    // A scanned code lands on the my-codes tab first; the switch to the contact tab follows on its
    // own.
    expect(p.find('[data-test="scan-to-bind"]')).not.toBeNull();
    // The automatic switch may take longer than the one second that vi.waitFor allows by default.
    await vi.waitFor(() => expect(view(p)).toBe('dial'), { timeout: 3000 });
    // The code takes the place of the plate in the pre-check, which is why the dial view below has
    // no plate to show.
    expect(sent(p, '/checkBeforeToMoveCar').map((r) => r.body)).toEqual([{ codeNumber: CODES.boundToOther, userId: expect.any(String) }]);
    expect(p.text('[data-test="dial-plate"]')).toBe('车牌号：');
    await p.tap('[data-test="call"]');
    await p.t.settled();
    expect(sent(p, '/toMoveCarByCodeNumber')).toHaveLength(1);
    expect(p.t.phone.calls).toHaveLength(1);

    // re-query forgets the code: the next search goes by plate
    await p.tap('[data-test="requery"]');
    await typePlate(p, BLOCKING_PLATE);
    await p.tap('[data-test="search"]');
    await vi.waitFor(() => expect(view(p)).toBe('dial'));
    await p.tap('[data-test="call"]');
    await p.t.settled();
    expect(sent(p, '/toMoveCarByCarPlate')).toHaveLength(1);
    // The counts run over the whole test, so a total still at one shows that the second call did
    // not go by code.
    expect(sent(p, '/toMoveCarByCodeNumber')).toHaveLength(1);
  });

  // Neither a free nor a void code has an owner to contact, so both end in a modal on the my-codes
  // tab and no pre-check goes out.
  it.each([
    { code: CODES.free, modal: '是否绑定此挪车码？' },
    { code: CODES.void, modal: '此挪车码已作废' },
  ])('code $code stays on my codes with "$modal"', async ({ code, modal }) => {
    const p = await openPage(ROUTE, { component: MoveCar, member: true, query: handoff(code) });
    await vi.waitFor(() => expect(modalTexts(p)).toEqual([modal]), { timeout: 3000 });
    expect(p.find('[data-test="scan-to-bind"]')).not.toBeNull();
    expect(sent(p, '/checkBeforeToMoveCar')).toEqual([]);
  });

  it('leaving the dial view for my codes and coming back shows the photo view, the typed plate kept', async () => {
    const p = await openPage(ROUTE, { component: MoveCar, member: true });
    await toDial(p);
    await p.tap('.van-tab:nth-child(2)');
    await p.tap('.van-tab:nth-child(1)');
    // The dial view is not restored after a change of tab, but the plate field keeps its content.
    expect(view(p)).toBe('scan');
    await p.tap('[data-test="to-search"]');
    // toContain is used because a cell can show a label of its own: the empty field in the photo
    // test below reads "新能源".
    expect(
      p
        .all('.plate-number__cell')
        .map((c) => c.textContent?.trim())
        .join(''),
    ).toContain(BLOCKING_PLATE);
  });
});

describe('plate recognition from a photo', () => {
  const photo = (bytes: Uint8Array) => new Blob([bytes as BlobPart], { type: 'image/png' });

  it('sends the photo as bare base64 and goes to the dial view with the recognised plate', async () => {
    const p = await openPage(ROUTE, { component: MoveCar, member: true });
    const png = platePhoto(BLOCKING_PLATE);
    // The pick has to be queued before the tap, because the tap is what asks the media double for
    // a photo.
    mediaSlot.double().queuePick([photo(png)]);
    await p.tap('[data-test="photo"]');
    await vi.waitFor(() => expect(view(p)).toBe('dial'));
    expect(mediaSlot.double().picks).toEqual([{ count: 1, sources: ['camera'] }]);
    const [ocr] = sent(p, '/svc/plate/platecheck');
    // The exact match rules out a "data:" prefix before the base64 text and any further field.
    expect(ocr.body).toEqual({ image: Buffer.from(png).toString('base64') });
    // The recognition request must carry neither the login token header nor the app-from header.
    expect(ocr.headers.authorization).toBeUndefined();
    expect(ocr.headers['app-from']).toBeUndefined();
    expect(p.text('[data-test="dial-plate"]')).toBe(`车牌号：${BLOCKING_PLATE}`);
    // the recognised plate does not go into the plate field
    expect(
      p
        .all('.plate-number__cell')
        .map((c) => c.textContent?.trim())
        .join(''),
    ).toBe('新能源');
    // The indicator is held back for a quick answer; the slow recognition test below shows when it
    // does appear.
    expect(p.t.ui.loading.history.map((l) => l.text)).not.toContain('识别中...');
  });

  // The two sizes sit on either side of the limit: 307200 bytes, which is 300 × 1024, is
  // compressed, and one byte less is sent as picked.
  it.each([
    { size: 307200, compressed: true },
    { size: 307199, compressed: false },
  ])('a photo of $size bytes is compressed: $compressed', async ({ size, compressed }) => {
    const p = await openPage(ROUTE, { component: MoveCar, member: true });
    mediaSlot.double().queuePick([photo(new Uint8Array(size))]);
    await p.tap('[data-test="photo"]');
    await p.t.settled();
    expect(mediaSlot.double().compressions).toEqual(compressed ? [{ name: 'image-1.jpg', size, quality: 20 }] : []);
    const image = (sent(p, '/svc/plate/platecheck')[0].body as { image: string }).image;
    // Decoding the sent image shows which bytes went out. At quality 20 the double leaves a fifth,
    // so 307200 becomes 61440, while 307199 stays 307199.
    expect(Buffer.from(image, 'base64').length).toBe(compressed ? Math.ceil(size * 0.2) : size);
  });

  // A refusal shows the service's own error_info, an empty result a fixed text, and a broken
  // connection some message containing "fail".
  it.each([
    { case: 'a refused photo', reply: { error_code: 216200, error_info: '图片格式错误' }, toast: '图片格式错误' },
    { case: 'no plate found', reply: { words_result: [] }, toast: '未识别到有效车牌' },
    { case: 'a transport failure', reply: 'error' as const, toast: expect.stringMatching(/fail/) },
  ])('$case shows its toast and sends no pre-check', async ({ reply, toast }) => {
    // HttpResponse.error() breaks the connection, so the page gets no status or body, unlike the
    // two JSON replies.
    server.use(mswHttp.post('*/svc/plate/platecheck', () => (reply === 'error' ? HttpResponse.error() : HttpResponse.json(reply))));
    const p = await openPage(ROUTE, { component: MoveCar, member: true });
    mediaSlot.double().queuePick([photo(platePhoto())]);
    await p.tap('[data-test="photo"]');
    await p.t.settled();
    await p.flush();
    expect(p.t.ui.toasts.map((t) => t.text)).toEqual([toast]);
    expect(sent(p, '/checkBeforeToMoveCar')).toEqual([]);
    expect(view(p)).toBe('scan');
  });

  it('a slow recognition masks the screen with "识别中..." until it answers', async () => {
    server.use(
      mswHttp.post('*/svc/plate/platecheck', async () => {
        // The delay has to outlast the time for which the indicator is held back, or the mask
        // would not show at all.
        await delay(650);
        return HttpResponse.json({ words_result: [] });
      }),
    );
    const p = await openPage(ROUTE, { component: MoveCar, member: true });
    mediaSlot.double().queuePick([photo(platePhoto())]);
    await p.tap('[data-test="photo"]');
    await vi.waitFor(() => expect(p.t.ui.loading.text).toBe('识别中...'), { timeout: 1000 });
    await vi.waitFor(() => expect(p.t.ui.toasts.map((t) => t.text)).toEqual(['未识别到有效车牌']), { timeout: 2000 });
    // The mask must also go when no plate was found, otherwise the screen would stay blocked.
    expect(p.t.ui.loading.visible).toBe(false);
  });

  it('a visitor’s photo is recognised, then the pre-check opens the login; an unreadable file sends nothing', async () => {
    const p = await openPage(ROUTE, { component: MoveCar });
    // Only the next read fails, so the second pick in this test is read normally.
    mediaSlot.double().failNextRead('no such file');
    mediaSlot.double().queuePick([photo(platePhoto())]);
    await p.tap('[data-test="photo"]');
    await p.flush();
    expect(modalTexts(p)).toEqual(['Resolve file URL failed: readFile:fail no such file']);
    // The modal is answered before the retry, so the second photo starts with nothing open.
    p.t.ui.modals[0].answer('confirm');
    expect(sent(p, '/svc/plate/platecheck')).toEqual([]);

    mediaSlot.double().queuePick([photo(platePhoto())]);
    await p.tap('[data-test="photo"]');
    await vi.waitFor(() => expect(nav.top().route).toBe(LOGIN));
    // Recognition needs no login: the one request belongs to the second photo, and the visitor is
    // stopped only at the pre-check.
    expect(sent(p, '/svc/plate/platecheck')).toHaveLength(1);
    expect(sent(p, '/checkBeforeToMoveCar')).toEqual([]);
  });
});

describe('my car-moving codes', () => {
  it('a user without codes scans a free one, binds it and sees it on the card; a code someone holds is refused', async () => {
    const p = await openPage(ROUTE, { component: MoveCar, member: true });
    await p.tap('.van-tab:nth-child(2)');
    await p.t.settled();
    p.t.scanner.queue({ text: codeUrl(CODES.boundToOther) });
    await p.tap('[data-test="scan-bind"]');
    await vi.waitFor(() => expect(modalTexts(p)).toEqual(['此挪车码已被其他用户绑定']));
    // An answered modal leaves ui.modals, so the wait for length 1 further down can only be met by
    // the binding question.
    p.t.ui.modals[0].answer('confirm');

    p.t.scanner.queue({ text: codeUrl(CODES.free) });
    await p.tap('[data-test="scan-bind"]');
    await vi.waitFor(() => expect(p.t.ui.modals).toHaveLength(1));
    expect(p.t.ui.modals[0].options).toMatchObject({ content: '是否绑定此挪车码？', confirmText: '绑定' });
    p.t.ui.modals[0].answer('confirm');
    await vi.waitFor(() => expect(p.text('[data-test="code-number"]')).toBe(`编号：${CODES.free}`));
    expect(p.t.ui.toasts.at(-1)).toMatchObject({ text: '绑定成功', icon: 'success', mask: true });
    // The card's QR code holds the full code URL, not the bare number, so scanning it gives the
    // same text as the original code.
    expect(p.find('[data-test="code-card"] canvas')?.getAttribute('data-qr-text')).toBe(codeUrl(CODES.free));
    expect(p.t.scanner.calls).toEqual([{ source: 'camera+album' }, { source: 'camera+album' }]);
  });

  it('a visitor who confirms binding a free code is sent to the login', async () => {
    const p = await openPage(ROUTE, { component: MoveCar });
    await p.tap('.van-tab:nth-child(2)');
    p.t.scanner.queue({ text: codeUrl(CODES.free) });
    await p.tap('[data-test="scan-bind"]');
    await vi.waitFor(() => expect(p.t.ui.modals).toHaveLength(1));
    p.t.ui.modals[0].answer('confirm');
    // The visitor may scan and is asked to bind; the login comes in only on confirming, before any
    // bind request.
    await vi.waitFor(() => expect(nav.top().route).toBe(LOGIN));
    expect(sent(p, '/bindCode')).toEqual([]);
  });

  it('the list shows every code; unbinding asks first, then the list reloads, and the last one leaves "前往绑定"', async () => {
    const p = await openPage('/pagesSubscribeMsg/move-car/my-qrcode/QrcodeList', { component: QrcodeList, member: SECOND_PHONE });
    await p.t.settled();
    await p.flush();
    expect(p.all('[data-test="code-row"]').map((r) => r.textContent)).toEqual([
      expect.stringContaining('MC200002'),
      expect.stringContaining('MC200001'),
    ]);
    // The lookahead rejects a further colon, so the time must end at the minutes.
    expect(p.text('[data-test="code-row"]')).toMatch(/绑定时间\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}(?!:)/);

    // Only setTimeout is faked, and it keeps advancing with real time, so waiting code still
    // progresses while the pause before the reload can be skipped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    try {
      // The list starts with two rows; each value is the number left after one more unbinding.
      for (const left of [1, 0]) {
        await p.tap('[data-test="unbind"]');
        expect(p.t.ui.modals[0].options).toMatchObject({ title: '提示', confirmText: '解绑' });
        p.t.ui.modals[0].answer('confirm');
        await p.t.settled();
        await p.flush();
        expect(p.t.ui.toasts.at(-1)).toMatchObject({ text: '解绑成功', icon: 'success' });
        // The list reloads only after the success toast has been up for a while, so the row count
        // is checked once this second has passed.
        await vi.advanceTimersByTimeAsync(1000);
        await p.t.settled();
        await p.flush();
        expect(p.all('[data-test="code-row"]')).toHaveLength(left);
      }
    } finally {
      // Restoring in finally keeps the faked setTimeout out of later tests even when an
      // expectation in the loop fails.
      vi.useRealTimers();
    }
    // Unbinding sends a text starting with E as codeNumber, not the MC number shown in the row.
    expect(sent(p, '/unbindCode').map((r) => (r.body as { codeNumber: string }).codeNumber)).toEqual([
      expect.stringMatching(/^E/),
      expect.stringMatching(/^E/),
    ]);
    expect(p.text('[data-test="empty"]')).toContain('前往绑定');
  });

  it('a row without its cipher text is not unbound', async () => {
    server.use(
      mswHttp.get('*/api/member/movingCarCode/getCodeList', () =>
        HttpResponse.json({ code: 200, listData: [{ codeNumber: 'MC9', url: '', bindTime: '2024-05-01T08:09:10' }] }),
      ),
    );
    const p = await openPage('/pagesSubscribeMsg/move-car/my-qrcode/QrcodeList', { component: QrcodeList, member: true });
    await p.t.settled();
    await p.flush();
    await p.tap('[data-test="unbind"]');
    p.t.ui.modals[0].answer('confirm');
    await p.flush();
    // Confirming is not enough: the check for the code text comes after the question and before
    // the request.
    expect(p.t.ui.toasts.map((t) => t.text)).toEqual(['code数据为空']);
    expect(sent(p, '/unbindCode')).toEqual([]);
    expect(p.find('[data-test="code-row"] canvas')).toBeNull();
  });

  // The time is cut to minutes with a blank for the "T", a text already in that form passes
  // unchanged, and a missing one gives an empty text.
  it.each([
    ['2024-05-01T08:09:10', '2024-05-01 08:09'],
    ['2024-05-01 08:09', '2024-05-01 08:09'],
    ['', ''],
    [undefined, ''],
  ])('formatTime(%s) is "%s"', (text, shown) => expect(formatTime(text)).toBe(shown));
});
