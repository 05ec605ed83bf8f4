/*
 * Checks what the page shows before and after its controls arrive. The mocked `loadControls` waits
 * on a promise that the test resolves through `held.letGo`, while the page's order comes from the
 * mock settle. A promise resolves once for good, so both "still loading" checks must run before
 * that call.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildUrl } from '@/kit';
import { openPage } from '@/test/page';
import { OPERATOR_DOMAIN } from '@/app/settings';
import { buildScanHandoff } from '@/utils/scan';
import { settleRoad, type SettleRoadKey } from '~mock/data/settle-road';
import QrcodePay from './qrcode-pay.vue';

// the buttons' file arrives only when the test lets it
const held = vi.hoisted(() => {
  // Mock factories run ahead of ordinary module variables, so the promise they share has to be
  // hoisted with them.
  let letGo!: () => void;
  return { file: new Promise<void>((r) => (letGo = r)), letGo: () => letGo() };
});
vi.mock('./controls', async () => {
  const { defineComponent, h } = await import('vue');
  const plain = (tag: string) =>
    defineComponent({
      // Rendering only the slot in one root element keeps the text readable and lets `data-test`
      // fall through to it.
      setup:
        (_p, { slots }) =>
        () =>
          h(tag, slots.default?.()),
    });
  const controls = { Button: plain('button'), NoticeBar: plain('div') };
  return { loadControls: () => held.file.then(() => controls), loadTick: async () => plain('label') };
});

const code = (key: SettleRoadKey) => {
  const r = settleRoad(key);
  const id = { bizContent: { parkId: r.parkId, gateId: r.gateId }, productType: '2001' };
  return buildScanHandoff(buildUrl(`https://m.${OPERATOR_DOMAIN}/cashierdesk`, { id: JSON.stringify(id) }));
};
const text = (name: string) =>
  document.querySelector(`.kit-page--active [data-test="${name}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('scan-to-pay while its buttons load', () => {
  it('fills the rows of an order to pay at once; a free order waits, so its notice does not push the rows down', async () => {
    await openPage('/pages/qrcode-pay/qrcode-pay', { query: code('order'), member: true, component: QrcodePay });
    await vi.waitFor(() => expect(text('row-due')).toBe('应付金额：￥7'));
    expect(document.querySelector('.kit-page--active [data-test="pay"]')).toBeNull();

    await openPage('/pages/qrcode-pay/qrcode-pay', { query: code('zero'), member: true, component: QrcodePay });
    // An absence cannot be waited for, so the free order gets 50 ms in which its row could wrongly
    // fill.
    await new Promise((r) => setTimeout(r, 50));
    expect(text('row-due')).toBe('应付金额：');
    held.letGo();
    await vi.waitFor(() => expect(text('zero-notice')).toContain('当前费用为0元'));
    expect(text('row-due')).toBe('应付金额：￥0');
    // A zero amount makes `payLabel` return 申请离场; the countdown's seconds follow it.
    await vi.waitFor(() => expect(text('pay')).toMatch(/^申请离场 \(\d+ s\)$/));
  });
});
