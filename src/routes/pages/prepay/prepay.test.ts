/*
 * Checks the query reader as a pure function, then drives the whole prepay page against mocked
 * endpoints. Page cases share one flow: install the handlers they need, open the page with a
 * query, act through the keyboard, chooser or search button, and wait for toasts, the top route or
 * recorded requests. Handlers go in before the page opens, because the page asks for the member's
 * plates while it is being set up. Scan cases build their query from a link, so they cover the
 * hand-off format and the reader together.
 */
import { describe, expect, it, vi } from 'vitest';
import { http as mswHttp } from 'msw';
import { server } from '~mock/node';
import { HttpResponse, api, svc } from '~mock/common';
import { CITY_AREA_CODE, OPERATOR_DOMAIN } from '@/app/settings';
import { buildScanHandoff } from '@/utils/scan';
import { openStandinPage, typePlate } from '@/test/standin-page';
import { readPrepayQuery } from './prepay-query';
import Prepay from './prepay.vue';

const ROUTE = 'pages/prepay/prepay';
const LOOKUP = 'trade/trade/findTradeByParkIdAndCarPlateAndTradeStatus';
const AREA = 'trade/cityCode/findInParkTrade';
const RELEASE = 'pis/garage/validCarPlate';
const code = (path: string, q: Record<string, string>) => `https://m.${OPERATOR_DOMAIN}${path}?${new URLSearchParams(q)}`;

/** A member whose only bound plate is none or one: the chooser stays shut. */
const onePlate = (plates: string[]) =>
  server.use(
    mswHttp.get(api('mis/vehicle/memberUserIdNotband/:userId'), () => HttpResponse.json(plates.map((carPlate) => ({ carPlate })))),
  );

/**
 * The array is returned empty and filled by the handler as posts arrive, so a test has to read it
 * after the action, and wait when it expects an entry.
 */
function logCalls() {
  const logs: unknown[] = [];
  server.use(
    mswHttp.post(svc('log', 'appLog/eventLog'), async ({ request }) => {
      logs.push(await request.json());
      return HttpResponse.json({ code: 200 });
    }),
  );
  return logs;
}

describe('prepay query', () => {
  // Each row is a name, the query and the full expected target. In the first row `type` is
  // missing, so the plain `parkId` is ignored and stays empty; with `type` "1" the same key is
  // read.
  it.each([
    ['plain keys need type', { parkId: 'P1' }, { parkId: '', type: '0', garageMsg: {} }],
    ['plain arrears keys', { type: '1', parkId: 'P1' }, { parkId: 'P1', type: '1', garageMsg: {} }],
    [
      'plain garage keys',
      { type: '0', parkId: 'P3', isGarage: '1', gateId: 'G', token: 'T' },
      { parkId: 'P3', type: '0', garageMsg: { type: '0', parkId: 'P3', isGarage: '1', gateId: 'G', token: 'T' } },
    ],
    ['prepay code', buildScanHandoff(code('/prepay', { parkId: 'P9' })), { parkId: 'P9', type: '0', garageMsg: {} }],
    [
      'arrears code with area',
      buildScanHandoff(code('/userArrear', { parkId: 'P9', type: '1', areaCode: '520102' })),
      { parkId: 'P9', type: '1', parkCode: '520102', garageMsg: {} },
    ],
    [
      'partner code',
      buildScanHandoff(`https://pay.partner.example/yiqiankeji/pay?parkId=P7`),
      { parkId: 'P7', type: '0', parkCode: CITY_AREA_CODE, garageMsg: {} },
    ],
    ['unreadable hand-off', { scanType: 'APP_QR_CODE', scanData: '{oops' }, { parkId: '', type: '0', garageMsg: {} }],
  ])('%s', (_, q, want) => {
    // `toEqual` compares the whole target, so a `parkCode` set by mistake fails the rows that do
    // not list one.
    expect(readPrepayQuery(q as Record<string, string>, CITY_AREA_CODE)).toEqual(want);
  });
});

describe('prepay page', () => {
  // No plate handler is installed here: the two plates come from the default mock data.
  it('opens the chooser by itself for two plates; a choice searches at once, without the search log', async () => {
    const logs = logCalls();
    const u = await openStandinPage(ROUTE, Prepay, buildScanHandoff(code('/prepay', { parkId: 'P5201001' })));
    await u.settle(() => expect(u.t.ui.actionSheets).toHaveLength(1));
    expect(u.t.ui.actionSheets[0].options.items.slice(0, 2)).toEqual(['贵A12345', '贵AD12345']);
    expect(u.text('switch')).toBe('切换车牌');
    // Index 0 is a real choice and must not be taken for a dismissed sheet; it picks 贵A12345,
    // which the lookup query below has to carry.
    u.t.ui.actionSheets[0].choose(0);
    await u.expectTop('/pages/qrcode-pay/qrcode-pay?tradeId=T2024050001&payEnv=APP_SCAN_STATIC_PRE_CODE&parkId=P5201001');
    expect(u.api.of(LOOKUP)[0].query).toEqual({ parkId: 'P5201001', carPlate: '贵A12345', tradeStatus: 'IN_PARK' });
    // The log is posted without being awaited by the page, so a stray one could arrive after the
    // navigation. The short real wait gives it time to show up before the list is checked for
    // being empty.
    await new Promise((r) => setTimeout(r, 50));
    expect(logs).toEqual([]);
  });

  it.each([
    // keys typed on the plate keyboard -> what the search does
    [['贵', 'B', '7', '7', '7', '7', '7'], { plate: '贵B77777' }],
    [['贵', 'A', 'D', '1', '2', '3', '4', '5'], { plate: '贵AD12345' }],
    [['贵', 'B', '7', '7', '7', '7', '7', 'del'], { toasts: ['请输入正确车牌', '请输入车牌'] }],
    [['贵', 'B'], { toasts: ['请输入正确车牌', '请输入车牌'] }],
  ])('typing %j on the keyboard', async (keys, want) => {
    // With no bound plate nothing is prefilled and no chooser opens, so the plate searched for
    // comes from the typed keys alone.
    onePlate([]);
    const u = await openStandinPage(ROUTE, Prepay, { type: '0', parkId: 'P5201002' });
    await typePlate(u.t, keys);
    await u.tap('search');
    // Incomplete plates give two toasts in a fixed order. The last one is the page's own, said
    // when the keyboard hands back no plate. In the "del" row seven characters shrink to six,
    // 贵B7777, which is no longer accepted.
    if ('plate' in want) await u.settle(() => expect(u.api.of(LOOKUP).map((s) => s.query.carPlate)).toEqual([want.plate]));
    else expect(u.toasts()).toEqual(want.toasts);
  });

  it('fills in the one bound plate; the button search sends the log and finds the trade, or says nothing is found', async () => {
    onePlate(['贵B77777']);
    const logs = logCalls();
    const u = await openStandinPage(ROUTE, Prepay, { type: '0', parkId: 'P5201002' });
    await u.tap('search');
    await u.expectTop(/qrcode-pay\?tradeId=T2024050004&/);
    // The route can change before the log post has been recorded, so the count is polled rather
    // than read once.
    await u.settle(() => expect(logs).toHaveLength(1));
    // A partial match leaves out the fields that vary by run or device, such as the time, model
    // and coordinates.
    expect(logs[0]).toMatchObject({
      cm: { browser: 'miniprogram', localIp: '', uid: u.me },
      et: [
        {
          en: 'miniprogram_search',
          kv: { butInfo: '查询', pageAndBut: '停车缴费', pageInfo: '微信小程序扫码缴费:车牌-贵B77777', serviceId: '' },
        },
      ],
    });

    // A handler added later takes precedence over the earlier one for the same path, so the second
    // page sees only 贵C00000.
    onePlate(['贵C00000']);
    const v = await openStandinPage(ROUTE, Prepay, { type: '0', parkId: 'P5201002' });
    await v.tap('search');
    await v.settle(() => expect(v.toasts()).toContain('查不到订单信息'));
    expect(v.top()).toMatch(/prepay/);
  });

  it('an arrears code goes to the car park arrears without a lookup; with an area code the area lookup runs instead', async () => {
    onePlate(['贵A12345']);
    const u = await openStandinPage(ROUTE, Prepay, buildScanHandoff(code('/userArrear', { parkId: 'P5201005', type: '1' })));
    await u.tap('search');
    await u.expectTop('/pagesIndex/userArrear/userArrear?parkId=P5201005&carPlate=贵A12345');
    // Both lookups are counted, since an arrears entry has to leave the page without asking for a
    // trade at all.
    expect(u.api.count(LOOKUP) + u.api.count(AREA)).toBe(0);

    onePlate(['贵C00000']);
    const v = await openStandinPage(
      ROUTE,
      Prepay,
      buildScanHandoff(code('/userArrear', { parkId: 'P5201005', type: '1', areaCode: '5201' })),
    );
    await v.tap('search');
    // nothing parked for the plate in the area: the arrears repayment page for it
    await v.expectTop('/pagesIndex/repay/repay?carPlate=贵C00000');
    expect(v.toasts()).toContain('查不到订单信息');
    // The area lookup sends its keys in the body and names no car park, although the code carried
    // P5201005.
    expect(await v.api.bodies(AREA)).toEqual([{ areaCode: '5201', carPlate: '贵C00000' }]);
  });

  it('a partner code searches the city by area code whatever car park it names', async () => {
    onePlate(['贵A12345']);
    const u = await openStandinPage(ROUTE, Prepay, buildScanHandoff('https://pay.partner.example/yiqiankeji/pay?parkId=P5201009'));
    await u.tap('search');
    // The car park from the code is unused in the search but is still handed on to the payment
    // page.
    await u.expectTop(/qrcode-pay\?tradeId=T2024050001&payEnv=APP_SCAN_STATIC_PRE_CODE&parkId=P5201009/);
    expect(await u.api.bodies(AREA)).toEqual([{ areaCode: CITY_AREA_CODE, carPlate: '贵A12345' }]);
  });

  it('a stacked garage looks the trade up only after the release; a refused release shows its message and stops', async () => {
    onePlate(['贵AD12345']);
    const garage = { type: '0', parkId: 'P5201003', isGarage: '1', gateId: 'G-P5201003-GARAGE', garageNo: 'GA-01' };
    const u = await openStandinPage(ROUTE, Prepay, { ...garage, token: 'GT520103' });
    await u.tap('search');
    await u.expectTop(/qrcode-pay\?tradeId=T2024050002&/);
    // Other requests, such as the plate list, are filtered out while the recorded order is kept,
    // so the next check proves the sequence and also that each ran exactly once.
    const order = u.api.seen.map((s) => s.path).filter((p) => p === RELEASE || p === LOOKUP);
    expect(order).toEqual([RELEASE, LOOKUP]);
    // The expected body is the query with `isGarage` turned from the text "1" into the number 1,
    // the model and plate added, and `type` dropped, because the page does not send it.
    expect(await u.api.bodies(RELEASE)).toEqual(
      [{ ...garage, token: 'GT520103', isGarage: 1, model: 'ipms', carPlate: '贵AD12345', type: undefined }].map(({ type: _t, ...b }) => b),
    );

    // Only the token differs from the first page, so the refusal comes from the release step and
    // not from the car park or the plate.
    const v = await openStandinPage(ROUTE, Prepay, { ...garage, token: 'OLD' });
    await v.tap('search');
    await v.settle(() =>
      expect(v.t.ui.modals.map((m) => [m.options.title, m.options.content, m.options.showCancel])).toEqual([
        ['提示', '车库二维码已失效，请重新扫码', false],
      ]),
    );
    expect(v.api.count(LOOKUP)).toBe(0);
  });

  it('a failed lookup only hides the indicator and unlocks the button', async () => {
    onePlate(['贵B77777']);
    // This is a network failure rather than an empty answer; the two must stay apart, because only
    // an empty answer may say that nothing was found.
    server.use(mswHttp.get(api(LOOKUP), () => HttpResponse.error()));
    const u = await openStandinPage(ROUTE, Prepay, { type: '0', parkId: 'P5201002' });
    await u.tap('search');
    await u.settle(() => expect(u.api.count(LOOKUP)).toBe(1));
    await u.settle(() => expect(u.t.ui.loading.visible).toBe(false));
    expect(u.t.ui.loading.history.map((h) => h.text)).toContain('查询中');
    // A second request can go out only if the first search has ended, so reaching a count of two
    // shows that the button was unlocked.
    await u.tap('search');
    await u.settle(() => expect(u.api.count(LOOKUP)).toBe(2));
    expect(u.toasts().filter((x) => x === '查不到订单信息')).toEqual([]);
    vi.useRealTimers();
  });
});
