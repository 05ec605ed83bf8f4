import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { openStandinPage } from '@/test/standin-page';
import type { MemberData } from '@/api/member-service.types';
import { formatZoned, parseZoned } from '@/utils/zone-time';
import MemberCard from './MemberCard.vue';
import { memberButtonText, memberLook } from './member-card';

const DAY = 86_400_000;
/**
 * Passed as the now argument, so the 11-day window does not depend on the day the tests run.
 */
const NOW = parseZoned('2024-10-01 12:00:00');
const endIn = (days: number) => formatZoned(NOW + days * DAY);

describe('member card', () => {
  // Ten days ahead and three days past both lie within 11 days of the end; twelve lies outside.
  // Below DIAMOND the end time is never read.
  it.each([
    ['GOLD', undefined, '立即升级'],
    ['NORMAL', undefined, '立即升级'],
    ['DIAMOND', 10, '立即续费'],
    ['DIAMOND', 12, ''],
    ['DIAMOND', -3, '立即续费'],
    ['DIAMOND', undefined, ''],
  ] as const)('%s ending in %s days: "%s"', (levelCode, days, text) => {
    const m = { levelCode, memberType: 'PAY', payMemberEndTime: days === undefined ? '' : endIn(days) } as Partial<MemberData>;
    expect(memberButtonText(m, NOW)).toBe(text);
  });

  it('looks by level before the paid type', () => {
    expect(memberLook({ levelCode: 'GOLD', memberType: 'PAY' })?.color).toBe('#7A3101');
    expect(memberLook({ levelCode: 'DIAMOND', memberType: 'PAY' })?.picture).toMatch(/diamond\.png$/);
    // Without memberType PAY a DIAMOND record matches no branch, hence null.
    expect(memberLook({ levelCode: 'DIAMOND' })).toBeNull();
  });

  const host = (m: Partial<MemberData>) => defineComponent({ setup: () => () => h(MemberCard, { memberData: m }) });
  const ROUTE = 'pagesIndex/topic/topic';

  it('a SILVER member upgrades at the member centre; a GOLD member opens the diamond sheet with its product', async () => {
    const s = await openStandinPage(ROUTE, host({ levelCode: 'SILVER' }));
    await s.tap('member-button');
    await s.expectTop('/member/bandplate/index');

    const g = await openStandinPage(ROUTE, host({ levelCode: 'GOLD' }));
    expect(g.text('member-button')).toBe('立即升级');
    await g.tap('member-button');
    await g.settle(() => expect(g.text('buycard-title')).toBe('钻石会员月卡'));
    expect(await g.api.bodies('product/mallProduct/getMallProductForDovr')).toEqual([
      { activityCode: 'MEMBER_MONTH_SUB', memberLevel: 'DIAMOND' },
    ]);
    expect(g.text('total')).toBe('￥9.9');
    await g.tap('buy');
    expect(g.toasts().at(-1)).toBe('请阅读并勾选用户协议');
    await g.tap('product-tick');
    // Unticking the product empties the total. The agreement is still unticked here, so the new
    // toast also shows that the product is checked before the agreement.
    expect(g.text('total')).toBe('￥0');
    await g.tap('buy');
    expect(g.toasts().at(-1)).toBe('请先选择商品');
    expect(g.api.count('trade/mallOrder/create')).toBe(0);
  });
});
