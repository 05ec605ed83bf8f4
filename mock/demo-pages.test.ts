/*
 * Checks rendered pages against the seeded mock data, from wallet rows to car park addresses. Each
 * case opens a route component with openStandinPage and compares the text of selected elements
 * with the wording a member should read. Requests sent directly through sendRequest either prepare
 * state, as in the wallet case, or fetch what a page expects as its input. Passing another phone
 * number opens the page as a different member.
 */
import { describe, expect, it } from 'vitest';
import { sendRequest } from '@/utils/request';
import type { ApiReply } from '@/utils/reply';
import { openStandinPage } from '@/test/standin-page';
import { parseZoned } from '@/utils/zone-time';
import WalletDetails from '@/routes/app/walletDetails/index.vue';
import ArrearsDiscount from '@/routes/arreardiscount/arrear/index.vue';
import RentShop from '@/routes/rent/shop/index.vue';
import ReserveProduct from '@/routes/ReservedParking/ReserveProduct/ReserveProduct.vue';
import DrivingLicense from '@/routes/pagesIndex/driving-license/index.vue';
import License from '@/routes/pagesIndex/license/license.vue';
import Exclusive from '@/routes/app/Exclusiveparking/Exclusiveparking.vue';
import { basicTrades } from './data/reservation';

// What the stand-in's seeded data reads like on the pages a newcomer opens.

const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * The added data field types replies that carry their payload there, such as the tradeId of a
 * recharge; other replies are read through singleData.
 */
const post = <T>(url: string, data: Record<string, unknown>) => sendRequest<ApiReply<T> & { data?: T }>({ url, method: 'POST', data });

describe('the stand-in data as the demo pages show it', () => {
  it('wallet movements: money taken in reads as it is, money paid out with "- "', async () => {
    // This first page supplies the member id for the requests below. The wallet is opened again
    // after the payments so that the rows checked are loaded with both movements booked.
    const u = await openStandinPage('app/walletDetails/index', WalletDetails);
    // a recharge of 100 through the simulated payment app, then a booking paid from the wallet
    const recharge = await post<{ tradeId: string }>('mis/trade', { userId: u.me, price: 100 });
    await post('__standin/pay', { tradeRef: recharge.data!.tradeId });
    // Paying accepts only a 2023 order that is still CREATED and belongs to the caller, so the
    // search asks for all three.
    const booking = basicTrades.find((t) => t.memberUserId === u.me && t.productTypeId === '2023' && t.tradeStatus === 'CREATED')!;
    expect((await post('trade/pickParking/pay', { basicTradeId: booking.id })).code).toBe(200);
    const v = await openStandinPage('app/walletDetails/index', WalletDetails);
    await v.t.flush(8);
    const rows = v.all('[data-movement]').map(text);
    // book() puts a new movement at the front of the list, so the booking paid last is row 0 and
    // the earlier recharge is row 1.
    expect(rows[0]).toMatch(new RegExp(`^预约停车.*￥ - ${booking.sum}$`));
    expect(rows[1]).toMatch(/^会员充值.*￥ 100$/);
  });

  it("the members' arrears activities show when they end, ahead of now", async () => {
    for (const phone of ['13800138000', '13900139000']) {
      // Opened only to learn this phone's member id, which the activity request needs.
      const probe = await openStandinPage('app/walletDetails/index', WalletDetails, {}, { phone });
      const reply = await sendRequest<ApiReply<Record<string, unknown>>>({
        url: 'trade/activity/checkUserActivityRecord',
        data: { userId: probe.me },
      });
      const u = await openStandinPage(
        'arreardiscount/arrear/index',
        ArrearsDiscount,
        { activityData: JSON.stringify(reply.singleData) },
        { phone },
      );
      const line = u
        .all('.arrear-discount__row')
        .map(text)
        .find((l) => l.startsWith('活动截止时间：'));
      const end = /^活动截止时间：(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d)$/.exec(line ?? '');
      // A missing row becomes an empty string, which the pattern rejects, so this fails with the
      // phone number as its message instead of breaking on end![1] below.
      expect(end, phone).not.toBeNull();
      expect(parseZoned(end![1])).toBeGreaterThan(Date.now());
    }
  });

  it("a car park's month cards show when they were published", async () => {
    const u = await openStandinPage('rent/shop/index', RentShop, { id: 'S-RENT-1' });
    await u.t.flush(8);
    const published = u
      .all('[data-test="sku"] .sku__line')
      .map(text)
      .filter((l) => l.startsWith('发布时间：'));
    // Without this check an empty list would let the loop below pass with nothing compared.
    expect(published.length).toBeGreaterThan(0);
    for (const l of published) expect(l).toMatch(/^发布时间： \d{4}-\d\d-\d\d \d\d:\d\d$/);
  });

  it("a reservable car park's address names its province, city and district once", async () => {
    const u = await openStandinPage('ReservedParking/ReserveProduct/ReserveProduct', ReserveProduct, { parkId: 'P5201001' });
    await u.t.flush(8);
    // The whole text is compared, so a province or city repeated in front of the street would
    // fail.
    expect(text(u.all('.park-header__address')[0])).toBe('贵州省贵阳市南明区中华南路1号');
  });

  it("the certified car's details show its licence picture for reading only", async () => {
    const u = await openStandinPage(
      'pagesIndex/license/license',
      License,
      {},
      { pages: { 'pagesIndex/driving-license/index': DrivingLicense } },
    );
    await u.t.flush(8);
    // The plate is that of V1001, the seeded car with audit_pass and a licence picture.
    await u.tap(u.all('[data-vehicle="贵A12345"] [data-vehicle-control="detail"]')[0]);
    await u.t.flush(8);
    expect(u.all('img').map((i) => i.getAttribute('alt'))).toContain('行驶证照片');
    expect(u.all('[data-licence-submit], [data-licence-cancel], [data-licence-tip]')).toEqual([]);
  });

  it('the second member has exclusive car parks', async () => {
    const u = await openStandinPage('app/Exclusiveparking/Exclusiveparking', Exclusive, {}, { phone: '13900139000' });
    await u.t.flush(8);
    expect(u.all('[data-carport]').length).toBeGreaterThan(0);
  });
});
