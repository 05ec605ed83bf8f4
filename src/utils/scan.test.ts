/*
 * Drives the scan button's code from a scripted scanner answer to what the user ends up with: a
 * page on the stack, a toast, a modal or nothing. A table of scripts runs twice through
 * dispatchScan, logged in and logged out, on a test kit that starts at the home page. Further
 * tests take single steps: the hand-off data, error reporting, the camera request, the routing of
 * the fixture codes and the repeat guard. Scripts are queued before the scan starts, and the kit
 * is flushed before its stack, toasts and modals are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/kit';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { scannerSlot, type ScanScript } from '@/kit/scanner';
import { buildUrl } from '@/kit/url';
import { STANDIN_SCAN_CODES } from '@/kit/scanner/fixtures';
import { dispatchScan, dispatchScanReported, scanTarget } from './scan';
import { PermissionTips } from './permission-texts';
import { SCAN_FAILED_TEXT, scanAndDispatch } from './scan-tap';

/**
 * Base64url drops the "=" padding and swaps "+" and "/" for "-" and "_". btoa throws on characters
 * above U+00FF, so the objects passed in must serialise to Latin-1 text.
 */
const b64url = (o: unknown) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
// exp 2100-01-01: valid whatever the (fake) clock says
const TOKEN = `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url({ sub: 'U1', exp: 4102444800 })}.sig`;

/**
 * The paths are spelled out here instead of being read from ScanRouteTable, so a changed page in a
 * table row makes the rows below fail.
 */
const HOME = '/pages/index/index';
const PAY = '/pages/qrcode-pay/qrcode-pay';
const PREPAY = '/pages/prepay/prepay';
const REPAY = '/pagesIndex/repay/repay';
/**
 * Puts a path on a host that isOwnCode has to accept; the routed rows built with it would turn
 * 'foreign' if the operator domain in the settings stopped covering this host.
 */
const own = (pathAndQuery: string) => `https://m.korvel-parking.example${pathAndQuery}`;

/**
 * A nested object, so that the id pair carries braces, quotes and colons through URL escaping,
 * query parsing and the JSON of scanData.
 */
const SETTLE = { bizContent: { parkId: '1001', gateId: 'G1' }, productType: '2001' };
const CASHIER = buildUrl(own('/cashierdesk'), { id: JSON.stringify(SETTLE) });

/**
 * 'nothing' means no new page, toast or modal; 'foreign' means the notice modal on an unchanged
 * stack; a toast is its text and its duration in milliseconds.
 */
type Outcome = { page: string; pairs: Record<string, string> } | 'nothing' | 'foreign' | { toast: [string, number] };

/**
 * dispatchScan shows this one through ui.say without giving a duration, so 3000 is what ui.say
 * itself must supply; the 1500 of FAILED is passed explicitly.
 */
const BAD_READ: Outcome = { toast: ['未能正确识别，请重新扫码！', 3000] };
const FAILED: Outcome = { toast: ['识别失败', 1500] };

/**
 * Row order in ScanRouteTable matters for texts that hold several words:
 * "/cashierdesk/prepay?id=1" contains "/cashierdesk" and "/prepay", and the earlier row sends it
 * to PAY. Rows whose host is not the operator's check that a matching word in the path is not
 * enough by itself.
 */
const ROWS: Array<[string, ScanScript, Outcome]> = [
  ['cashier-desk code with a JSON id', { text: CASHIER }, { page: PAY, pairs: { id: JSON.stringify(SETTLE) } }],
  ['parking-lock code', { text: own('/parking_lock?id=L8') }, { page: PAY, pairs: { id: 'L8' } }],
  ['row 1 wins over row 2', { text: own('/cashierdesk/prepay?id=1') }, { page: PAY, pairs: { id: '1' } }],
  [
    '"/prepay" on a host labelled plovmx',
    { text: 'https://pay.plovmx.cn/prepay?parkId=1001' },
    { page: PREPAY, pairs: { parkId: '1001' } },
  ],
  ['"/userArrear"', { text: own('/userArrear?parkId=1001') }, { page: PREPAY, pairs: { parkId: '1001' } }],
  ['"/repay"', { text: 'https://korvel-parking.example/repay?parkId=1001' }, { page: REPAY, pairs: { parkId: '1001' } }],
  ['"/arrear"', { text: own('/arrear') }, { page: REPAY, pairs: {} }],
  ['"/moving_car_code"', { text: own('/moving_car_code?code=MC1') }, { page: '/pagesSubscribeMsg/move-car/index', pairs: { code: 'MC1' } }],
  [
    '"/garageScanCode"',
    { text: own('/garageScanCode?parkId=1001&gateId=G2') },
    { page: '/pageVerticalPark/pageVerticalPark/index', pairs: { parkId: '1001', gateId: 'G2' } },
  ],
  ['"/qvcharge"', { text: own('/qvcharge?pNum=QV1') }, { page: '/pagesIndex/charge/index', pairs: { pNum: 'QV1' } }],
  ['"/rent_card"', { text: own('/rent_card?id=2001') }, { page: '/rent/shop/index', pairs: { id: '2001' } }],
  ['"/car_wash_goods"', { text: own('/car_wash_goods?id=3001') }, { page: '/pagesCarWash/goods/index', pairs: { id: '3001' } }],
  ['"/car_wash_shop"', { text: own('/car_wash_shop?id=301') }, { page: '/pagesCarWash/shop/index', pairs: { id: '301' } }],
  ['a pair named qrCode replaces the code text', { text: own('/repay?qrCode=abc') }, { page: REPAY, pairs: { qrCode: 'abc' } }],
  [
    'a broken escape is kept raw',
    { text: own('/repay?name=%E4%B8&parkId=1001') },
    { page: REPAY, pairs: { name: '%E4%B8', parkId: '1001' } },
  ],
  ['own code of no routed kind', { text: own('/newpickParking?parkId=1001') }, 'nothing'],
  ['own code with the partner path is not the partner row', { text: own('/yiqiankeji/scan') }, 'nothing'],
  ['partner code', { text: 'https://pay.yiqian.example/yiqiankeji/scan?parkId=1001' }, { page: PREPAY, pairs: { parkId: '1001' } }],
  ['partner path in a text that is no address', { text: 'see /yiqiankeji' }, 'foreign'],
  ['foreign address', { text: 'https://shop.example.com/item?id=7' }, 'foreign'],
  ['domain word only in the path', { text: 'https://shop.example.com/plovmx/cashierdesk' }, 'foreign'],
  ['operator domain only in the query', { text: 'https://shop.example.com/go?to=https://m.korvel-parking.example/cashierdesk' }, 'foreign'],
  // "plovmx" counts only as the registrable label: plovmx.<tld> or plovmx.<com|net|org|gov|edu>.<cc>
  ['plovmx with a one-label top-level domain', { text: 'https://plovmx.com/cashierdesk' }, { page: PAY, pairs: {} }],
  ['plovmx under com.cn, with a subdomain', { text: 'http://a.b.plovmx.com.cn/cashierdesk' }, { page: PAY, pairs: {} }],
  ['plovmx in upper case, with a port and a trailing dot', { text: 'HTTPS://PAY.PLOVMX.CN.:8443/cashierdesk' }, { page: PAY, pairs: {} }],
  ['plovmx as a label under another domain', { text: 'https://plovmx.evil.com/cashierdesk' }, 'foreign'],
  ['plovmx under another second-level domain', { text: 'https://a.plovmx.evil.cn/cashierdesk' }, 'foreign'],
  ['plovmx with a digit top-level domain', { text: 'https://plovmx.c0m/cashierdesk' }, 'foreign'],
  ['plovmx under com with a three-letter country part', { text: 'https://plovmx.com.abc/cashierdesk' }, 'foreign'],
  ['plovmx as user info', { text: 'https://plovmx.com@evil.com/cashierdesk' }, 'foreign'],
  ['the operator domain with a port and upper case', { text: 'https://M.KORVEL-PARKING.EXAMPLE:8080/arrear' }, { page: REPAY, pairs: {} }],
  ['domain word inside a longer label', { text: 'https://evilplovmx.com/cashierdesk' }, 'foreign'],
  ['operator domain as the start of another host', { text: 'https://korvel-parking.example.evil.com/cashierdesk' }, 'foreign'],
  ['operator domain as user info', { text: 'https://m.korvel-parking.example@evil.com/cashierdesk' }, 'foreign'],
  ['text that is no address', { text: 'plovmx/cashierdesk?id=1' }, 'foreign'],
  ['another scheme', { text: 'ftp://m.korvel-parking.example/cashierdesk' }, 'foreign'],
  ['an empty QR code', { text: '' }, BAD_READ],
  ['not a QR code', { format: 'other', text: '6901234567892' }, BAD_READ],
  ['the user closes the scanner', { cancel: true }, 'nothing'],
  ['the scanner fails', { fail: 'decoder error' }, FAILED],
  ['the camera is refused', { denied: true }, FAILED],
];

/**
 * Kept outside the tests so that afterEach can dispose of the kit even when an expectation throws
 * halfway.
 */
let t: TestKit | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
  // The repeat-guard test switches to fake timers; without this, later tests would inherit a clock
  // that stands still.
  vi.useRealTimers();
});

/**
 * User and token go into storage before start(), so the app already finds a session when it comes
 * up. Logged out, storage is left without them and requireLogin has to open the login.
 */
async function kitAtHome(loggedIn: boolean): Promise<TestKit> {
  t = createTestKit({ pages: 'stubs' });
  if (loggedIn) {
    t.storage.set('userInfo', { userId: 'U1', phoneNumber: '13800138000' });
    t.storage.set('token', TOKEN);
  }
  await t.start();
  await t.flush();
  return t;
}

/**
 * Gives the text only when dispatchScan would get past its reading check. An empty text, a format
 * other than QR, a cancel, a failure and a refused camera give null, because those runs end before
 * the session is looked at.
 */
const scanned = (s: ScanScript) => ('text' in s && s.format !== 'other' && s.text ? s.text : null);

// Both runs share the same outcomes for scripts without a readable code: a cancel or a camera
// failure must look the same whether or not there is a session.
describe.each([
  ['logged in', true],
  ['logged out', false],
])('scan button, %s', (_who, loggedIn) => {
  it.each(ROWS)('%s', async (_name, script, outcome) => {
    const k = await kitAtHome(loggedIn);
    scannerSlot.double().queue(script);
    await dispatchScan();
    await k.flush();

    const raw = scanned(script);
    // Logged out, a readable code leads to the login whatever its row says, so the row's outcome
    // is not used and even a foreign code must show no modal.
    if (!loggedIn && raw !== null) {
      // the login test comes before the code is looked at
      expect(k.stack()).toEqual([HOME, buildUrl('/pages/login/mobile-phone', { redirectUrl: HOME })]);
      // The stack entry holds the escaped URL, while the top page's query holds the decoded value,
      // hence the plain HOME here.
      expect(nav.top().query).toEqual({ redirectUrl: HOME });
      expect(k.ui.modals).toEqual([]);
      return;
    }
    if (typeof outcome === 'object' && 'page' in outcome) {
      // Home plus exactly one page: the code's page is pushed on top of home and does not replace
      // it.
      expect(k.stack()).toHaveLength(2);
      const top = nav.top();
      expect(top.path).toBe(outcome.page);
      expect(top.query.scanType).toBe('APP_QR_CODE');
      const data = JSON.parse(top.query.scanData) as Record<string, string>;
      // The pairs are spread after qrCode, as in buildScanHandoff, so a pair of the same name
      // wins: "/repay?qrCode=abc" gives { qrCode: 'abc' }. toEqual also rejects any extra pair.
      expect(data).toEqual({ qrCode: encodeURIComponent(raw!), ...outcome.pairs });
      // toEqual ignores key order, so the position is checked separately. Overwriting qrCode
      // through the spread keeps its first place.
      expect(Object.keys(data)[0]).toBe('qrCode');
    } else expect(k.stack()).toEqual([HOME]);

    // Outcomes without a toast expect an empty list, so a stray message on a successful scan fails
    // the row too.
    expect(k.ui.toasts.map((x) => [x.text, x.durationMs])).toEqual(
      typeof outcome === 'object' && 'toast' in outcome ? [outcome.toast] : [],
    );
    expect(k.ui.modals.map((m) => m.options)).toEqual(
      outcome === 'foreign'
        ? [expect.objectContaining({ title: '这不是Korvel停车二维码', showCancel: false, confirmColor: '#ee0a24' })]
        : [],
    );
    // objectContaining tolerates additional keys, so the absence of a body text needs its own
    // check.
    if (outcome === 'foreign') expect(k.ui.modals[0].options.content).toBeUndefined();
  });
});

describe('scan hand-off', () => {
  it('hands a JSON id to the page decoded while qrCode stays URI-encoded', async () => {
    const k = await kitAtHome(true);
    scannerSlot.double().queue({ text: CASHIER });
    await dispatchScan();
    await k.flush();
    const data = JSON.parse(nav.top().query.scanData) as { qrCode: string; id: string };
    expect(JSON.parse(data.id)).toEqual(SETTLE);
    // None of the characters that structure JSON or a URL may remain in qrCode; the next check
    // shows that a single decode restores the full address.
    expect(data.qrCode).not.toMatch(/[{}":/?=]/);
    expect(decodeURIComponent(data.qrCode)).toBe(CASHIER);
  });

  it('an own code with a lone surrogate opens its page with the character replaced', async () => {
    const k = await kitAtHome(true);
    const text = own('/repay?plate=\uD83D');
    scannerSlot.double().queue({ text });
    await dispatchScan();
    await k.flush();
    const data = JSON.parse(nav.top().query.scanData) as { qrCode: string };
    expect(nav.top().path).toBe(REPAY);
    expect(decodeURIComponent(data.qrCode)).toBe(own('/repay?plate=\uFFFD'));
  });

  it('the scan button reports a failure of handling the code', async () => {
    const k = await kitAtHome(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Breaks the last step only: scan, session check and routing succeed, then opening the page
    // throws. That lies outside the try around scanner.scan, so the error reaches
    // dispatchScanReported and yields SCAN_FAILED_TEXT, not the toast for a failed scan.
    vi.spyOn(k.kit.manager.strict, 'push').mockImplementation(() => {
      throw new Error('broken stack');
    });
    scannerSlot.double().queue({ text: CASHIER });
    await dispatchScanReported();
    await k.flush();
    expect(k.ui.toasts.map((x) => x.text)).toEqual([SCAN_FAILED_TEXT]);
  });

  it('asks for the camera only', async () => {
    const k = await kitAtHome(true);
    const s = scannerSlot.double();
    // Not awaited, because no script is queued and the scan stays open until answered.
    // dispatchScan calls the scanner before its first await, so the request is already pending on
    // the next line.
    void dispatchScan();
    expect(s.pending.map((p) => p.options)).toEqual([{ source: 'camera' }]);
    // Ends the open scan; dispatchScan swallows a cancel, so the unawaited promise does not
    // reject.
    s.answer({ cancel: true });
    await k.flush();
  });

  it('every demo fixture code goes where its kind is routed', () => {
    // Calls scanTarget directly, without kit or session. The whole map is compared, so a fixture
    // code added without an expected target fails the test.
    const where = Object.fromEntries(STANDIN_SCAN_CODES.map((c) => [c.key, scanTarget(c.text)]));
    const payRoad = ['cashierdesk', 'cashierdesk_note', 'cashierdesk_trade', 'parking_lock', 'road_30001', 'road_20006', 'road_20007'];
    payRoad.push('road_202', 'road_500', 'road_500_pay', 'road_unionpay', 'road_card');
    expect(where).toEqual({
      ...Object.fromEntries(payRoad.map((k) => [k, { kind: 'page', page: PAY }])),
      prepay: { kind: 'page', page: PREPAY },
      userArrear: { kind: 'page', page: PREPAY },
      repay: { kind: 'page', page: REPAY },
      arrear: { kind: 'page', page: REPAY },
      moving_car_code: { kind: 'page', page: '/pagesSubscribeMsg/move-car/index' },
      garageScanCode: { kind: 'page', page: '/pageVerticalPark/pageVerticalPark/index' },
      garageScanCode_take: { kind: 'page', page: '/pageVerticalPark/pageVerticalPark/index' },
      qvcharge: { kind: 'page', page: '/pagesIndex/charge/index' },
      rent_card: { kind: 'page', page: '/rent/shop/index' },
      car_wash_goods: { kind: 'page', page: '/pagesCarWash/goods/index' },
      car_wash_shop: { kind: 'page', page: '/pagesCarWash/shop/index' },
      yiqiankeji: { kind: 'page', page: PREPAY },
      newpickParking: { kind: 'none' },
      writeOff: { kind: 'none' },
      foreign: { kind: 'foreign' },
    });
  });
});

describe('scanAndDispatch repeat guard', () => {
  it('drops taps within 1500 ms of the last tap that ran', async () => {
    await kitAtHome(true);
    // The clock is faked only after the kit has started and flushed. The guard's window can then
    // be stepped to the exact millisecond.
    vi.useFakeTimers({ now: new Date('2031-03-01T09:00:00+08:00') });
    const s = scannerSlot.double();
    // a tap that runs loads the scanner first, then waits for its answer
    const tap = async () => {
      // A dropped tap returns nothing to wait for, and no scan is pending that could be answered.
      const ran = scanAndDispatch();
      if (!ran) return;
      // scanAndDispatch imports the scan module dynamically; until that settles, pending is empty
      // and pending[0] would be undefined.
      await vi.dynamicImportSettled();
      s.pending[0].answer({ cancel: true });
      await ran;
    };
    await tap();
    await vi.advanceTimersByTimeAsync(1000);
    await tap();
    // Taps fall at 0, 1000, 1499 and 1500 ms. The middle two are dropped, leaving one call; the
    // last one runs, which also shows that dropped taps do not restart the window.
    await vi.advanceTimersByTimeAsync(499);
    await tap();
    expect(s.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await tap();
    expect(s.calls).toHaveLength(2);
  });
});

describe('PermissionTips', () => {
  it('explains five permissions in order, each a 40px heading and a grey line', () => {
    // Object.keys follows insertion order for such names, so this comparison fixes the order as
    // well as the set.
    expect(Object.keys(PermissionTips)).toEqual([
      'android.permission.CAMERA',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CALL_PHONE',
    ]);
    const el = document.createElement('div');
    // The tips are HTML text; parsing them into an element lets heading, style and wording be
    // checked separately.
    el.innerHTML = PermissionTips['android.permission.CAMERA'];
    const h4 = el.querySelector('h4');
    expect(h4?.textContent).toBe('相机权限申请说明');
    expect(h4?.getAttribute('style')).toContain('font-size: 40px');
    // textContent joins heading and line directly, so whitespace between the two elements would
    // fail here.
    expect(el.textContent).toBe('相机权限申请说明扫码缴费、车牌识别、拍照上传等场景需要使用相机');
    expect(el.innerHTML).toContain('#595959');
    expect(PermissionTips['android.permission.ACCESS_COARSE_LOCATION']).toBe(PermissionTips['android.permission.ACCESS_FINE_LOCATION']);
  });
});
