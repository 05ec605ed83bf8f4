/*
 * Covers the prepayment list, first its text lines and then the page, and the entry page for
 * unlicensed cars. The entry tests open their page with the handoff of a scanned code. The mock
 * stays are shared state: the first entry adds one, and the second opening in the same test is
 * refused because of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { openStandinPage } from '@/test/standin-page';
import { buildScanHandoff } from '@/utils/scan';
import { stays } from '~mock/data/trades';
import Prepaid from './prepaidlist.vue';
import UnlicensedCar from '../UnlicensedCar/UnlicensedCar.vue';
import { prepaidLines, prepaidPayName } from './prepaid-text';

const rec = {
  carPlate: '贵A1',
  billAmount: 10,
  couponDiscount: 0,
  sum: 12,
  creationTime: '2024-10-01T08:00:00',
  paymentType: 'CMB' as const,
};

describe('prepaid records', () => {
  it('marks a sum above the bill as paying arrears and names the pay types', () => {
    expect(prepaidLines(rec)).toEqual([
      '车牌：贵A1',
      '应付金额：10元',
      '优惠金额：0元',
      '实付金额(含欠费)：12元',
      '支付时间：2024-10-01 08:00:00',
      '支付方式：招行支付',
    ]);
    // Index 3 is the line of the paid sum; 10 against a bill of 10 is not above it.
    expect(prepaidLines({ ...rec, sum: 10 })[3]).toBe('实付金额：10元');
    // UNION_PAY has no entry in the table and gives an empty name.
    expect(['ali', 'account', 'TicketPaid', 'UNION_PAY'].map(prepaidPayName)).toEqual(['支付宝支付', '钱包支付', '优惠券抵扣', '']);
  });

  it('lists the prepayments of the stay', async () => {
    const p = await openStandinPage('pagesIndex/prepaidlist/prepaidlist', Prepaid, { parkId: 'P5201003', carPlate: '贵AD12345' });
    await p.settle(() => expect(p.all('[data-prepaid]')).toHaveLength(1));
    expect(p.all('[data-prepaid]')[0].textContent).toContain('支付方式：钱包支付');
  });
});

describe('unlicensed-car entry', () => {
  const ROUTE = 'pagesIndex/UnlicensedCar/UnlicensedCar';
  const code = buildScanHandoff('https://park.example/UnlicensedCar?parkId=P5201008&gateId=G-IN-01');

  it('applies to enter with the gate of the scanned code and goes home a second later', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the
    // page and the helpers go on, while the second before leaving can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const p = await openStandinPage(ROUTE, UnlicensedCar, code);
      await p.tap('apply-entry');
      await p.settle(() => expect(p.toasts()).toEqual(['欢迎光临贵阳火车站南广场停车场，请通行']));
      expect(await p.api.bodies('pass/scanCode/pass')).toEqual([
        { parkId: 'P5201008', gateId: 'G-IN-01', userMessage: '', direction: 'in' },
      ]);
      // Without a plate, the stay is kept under a phone number in carPlate.
      expect(stays.some((s) => s.carPlate === '13800138000' && s.tradeStatus === 'IN_PARK')).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      await p.expectTop('/pages/index/index');
      // a second entry is refused and stays
      const q = await openStandinPage(ROUTE, UnlicensedCar, code);
      await q.tap('apply-entry');
      await q.settle(() => expect(q.toasts()).toEqual(['您已有在场车辆，请勿重复入场']));
      expect(q.t.ui.loading.visible).toBe(false);
      // Waits longer than the second after which a successful entry goes home, so a late
      // navigation would be noticed.
      await vi.advanceTimersByTimeAsync(1500);
      expect(q.top()).toContain(ROUTE);
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would carry over into the
      // next test.
      vi.useRealTimers();
    }
  });

  it('a logged-out driver goes to the phone login first', async () => {
    const p = await openStandinPage(ROUTE, UnlicensedCar, code, { phone: null });
    await p.expectTop(/pages\/login/);
  });
});
