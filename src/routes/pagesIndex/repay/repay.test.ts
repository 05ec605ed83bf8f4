/*
 * Drives the arrears page over the mock backend: the member's own arrears in groups, the 代缴 tab
 * that searches by plate, the activity pop-up and the order in which the back key closes layers.
 * Two endpoints tell the tabs apart: userSearchFeeTradeV2 serves the own arrears and
 * userSearchFeeTrade the plate search, so the tests count or replace one of them. groupTitles and
 * openGroup work on the groups by their shown titles.
 */
import { describe, expect, it } from 'vitest';
import { http as mswHttp } from 'msw';
import { server } from '~mock/node';
import { HttpResponse, api, delay } from '~mock/common';
import { OPERATOR_DOMAIN } from '@/app/settings';
import { buildScanHandoff } from '@/utils/scan';
import { openStandinPage, typePlate } from '@/test/standin-page';
import Repay from './repay.vue';

const ROUTE = 'pagesIndex/repay/repay';
const groupTitles = (u: { all(s: string): HTMLElement[] }) => u.all('[data-group] .van-cell__title').map((e) => e.textContent?.trim());
const openGroup = async (u: Awaited<ReturnType<typeof openStandinPage>>, title: string) =>
  u.tap(u.all(`[data-group="${title}"] .van-cell`)[0]);

describe('arrears repayment page', () => {
  it("groups the member's arrears, offers the activity, and pays the ticked rows of the open group at the cashier desk", async () => {
    const u = await openStandinPage(ROUTE, Repay);
    await u.settle(() => expect(groupTitles(u)).toEqual(['联盟路段', '中华北路路边停车', '都司路路侧泊位', '其他路段']));
    expect(u.all('[data-group="其他路段"] .van-cell__value')[0].textContent?.trim()).toBe('待支付 2 条');
    // the activity pop-up does not close by a tap outside; its close mark only closes it
    await u.settle(() => expect(u.q('activity-picture')).not.toBeNull());
    await u.tap('activity-close');
    expect(u.top()).toMatch(/repay/);

    // No group has been opened yet, so nothing is ticked and the button only asks for a choice.
    await u.tap('confirm');
    expect(u.toasts()).toContain('请选择缴费订单');
    await openGroup(u, '其他路段');
    // Opening the group has ticked its rows: 20 + 4.5 is shown as 24.50, while the rows themselves
    // leave out trailing zeros.
    expect(u.text('sum')).toBe('共计：2 条，合计 24.50 元');
    const owed = u.all('[data-group="其他路段"] [data-test="owed"]').map((e) => e.textContent?.trim());
    expect(owed).toEqual(['￥20', '￥4.5']);
    // a second group replaces every tick
    await openGroup(u, '都司路路侧泊位');
    expect(u.text('sum')).toBe('共计：1 条，合计 9.00 元');
    // The ticks change hands once more, so the cashier URL must name the two trades of this group
    // and not the one of 都司路路侧泊位.
    await openGroup(u, '其他路段');
    await u.tap('confirm');
    await u.expectTop('/pages/pay-desk/pay-desk?productType=2017&payEnv=APP_FEE_PAY&tradeIds=FT9004,FT9006&payType=arrearsPay');
  });

  it('the activity picture opens the discount page with the activity record', async () => {
    const u = await openStandinPage(ROUTE, Repay);
    await u.settle(() => expect(u.q('activity-picture')).not.toBeNull());
    await u.tap('activity-picture');
    await u.expectTop(/^\/arreardiscount\/arrear\/index\?activityData=/);
    // URLSearchParams undoes the percent-encoding, so the value can be parsed as JSON directly.
    const data = JSON.parse(new URLSearchParams(u.top().split('?')[1]).get('activityData')!);
    expect(data).toMatchObject({ activityParticipationId: 'AP8001', feeTradeIds: ['FT9001', 'FT9002'] });
  });

  it("an arrears code opens the 代缴 tab with the code's plate searched at its car park; without a plate it asks for one", async () => {
    const code = (q: string) => buildScanHandoff(`https://m.${OPERATOR_DOMAIN}/arrear?${q}`);
    const u = await openStandinPage(ROUTE, Repay, code('parkId=P5201005&carPlate=贵A54321'));
    await u.settle(() => expect(groupTitles(u)).toEqual(['中华北路路边停车']));
    expect(await u.api.bodies('trade/feeTrade/userSearchFeeTrade')).toEqual([
      { parkId: 'P5201005', type: 'CARPLATE', idNo: '贵A54321', isAlliance: 1, allOwner: 1 },
    ]);
    expect(u.all('.van-tab--active')[0].textContent?.trim()).toBe('代缴');
    // The code leads straight to 代缴, so the member's own arrears are not asked for.
    expect(u.api.count('trade/feeTrade/userSearchFeeTradeV2')).toBe(0);

    const v = await openStandinPage(ROUTE, Repay, code('parkId=P5201005'));
    expect(v.toasts()).toContain('请输入车牌');
    // The first page did send a search, so this count covers the second opening alone.
    expect(v.api.count('trade/feeTrade/userSearchFeeTrade')).toBe(0);
  });

  it('a plate that owes nothing says "无欠费订单" even when rows come along; switching tabs drops a late answer', async () => {
    // The answer has a sum of 0 and still brings a row; the page has to go by the sum. Only the
    // plate search is replaced, so the own arrears still give their four groups.
    server.use(
      mswHttp.post(api('trade/feeTrade/userSearchFeeTrade'), () =>
        HttpResponse.json({ sum: 0, noMerchantFeeTrade: { 某路: [{ id: '1', tradeId: 'FT1', billAmount: 1 }] } }),
      ),
    );
    const u = await openStandinPage(ROUTE, Repay);
    await u.settle(() => expect(groupTitles(u)).toHaveLength(4));
    await u.tap(u.all('.van-tab')[1]);
    // The groups of the first tab must be gone at once, before any search has been made.
    expect(groupTitles(u)).toEqual([]);
    await u.settle(() => expect(u.q('plate-confirm')).not.toBeNull());
    await u.tap('plate-confirm');
    expect(u.toasts()).toContain('请输入车牌');
    await typePlate(u.t, ['贵', 'C', '1', '2', '3', '4', '5']);
    await u.tap('plate-confirm');
    await u.settle(() => expect(u.toasts()).toContain('无欠费订单'));
    expect(groupTitles(u)).toEqual([]);
    // A plate typed by hand comes without a car park, so parkId is sent empty.
    expect((await u.api.bodies('trade/feeTrade/userSearchFeeTrade'))[0]).toMatchObject({ idNo: '贵C12345', parkId: '' });

    server.use(
      mswHttp.post(api('trade/feeTrade/userSearchFeeTradeV2'), async () => {
        await delay(300);
        return HttpResponse.json({ sum: 1, noMerchantFeeTrade: { 迟到: [{ id: '1', tradeId: 'FT1', billAmount: 1 }] } });
      }),
    );
    // Returning to the first tab starts the slow request, and leaving again at once makes its
    // answer late.
    await u.tap(u.all('.van-tab')[0]);
    await u.tap(u.all('.van-tab')[1]);
    // 400 ms outlast the delay of 300 ms, so the late answer has arrived by the time the groups
    // are checked.
    await new Promise((r) => setTimeout(r, 400));
    await u.t.flush();
    expect(groupTitles(u)).toEqual([]);
  });

  it('the back key closes the newest layer first (plate keyboard, 代缴 sheet, activity pop-up) before the page goes back', async () => {
    const u = await openStandinPage(ROUTE, Repay);
    await u.settle(() => expect(u.q('activity-picture')).not.toBeNull());
    await u.tap(u.all('.van-tab')[1]);
    await u.settle(() => expect(u.q('plate-confirm')).not.toBeNull());
    // Tapping the first plate cell brings up the keyboard as the third layer, after the activity
    // pop-up and the sheet.
    document.querySelector<HTMLElement>('.van-popup [data-cell="0"]')?.click();
    await u.t.flush();
    // A closed layer may be missing from the document or be kept there with display none; both
    // count as closed.
    const shown = (selector: string) => {
      const el = document.querySelector<HTMLElement>(selector);
      return !!el && el.style.display !== 'none';
    };
    const open = () => ({
      activity: shown('.activity-popup'),
      sheet: shown('.van-popup:has([data-test="plate-sheet"])'),
      keyboard: shown('[data-kit-keyboard]'),
    });
    expect(open()).toEqual({ activity: true, sheet: true, keyboard: true });
    // Each entry is the state after one more press, which closes a single layer, the last opened
    // first.
    for (const still of [
      { activity: true, sheet: true, keyboard: false },
      { activity: true, sheet: false, keyboard: false },
      { activity: false, sheet: false, keyboard: false },
    ]) {
      u.t.backKey();
      await u.settle(() => expect(open()).toEqual(still));
      // While a layer was there to close, the press must not move the page itself.
      expect(u.top()).toMatch(/^\/pagesIndex\/repay\/repay/);
    }
    // The fourth press finds no open layer left and leaves the page.
    u.t.backKey();
    await u.expectTop('/pages/index/index');
  });

  it('logged out: the empty view with "去登录" and no arrears request', async () => {
    const u = await openStandinPage(ROUTE, Repay, {}, { phone: null });
    expect(u.text('empty')).toContain('暂无欠费订单');
    expect(u.text('login')).toBe('去登录');
    // The list covers requests of every kind, so the page has sent nothing at all before login.
    expect(u.api.seen).toEqual([]);
    await u.tap('login');
    await u.expectTop(/^\/pages\/login\//);
  });
});
