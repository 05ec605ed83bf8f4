/*
 * Drives the plate keyboard of the booking page through real key taps and compares two values: the
 * keyboard's buffer and the plate in the field. Edits live in the buffer until confirm copies them
 * over; cancel and the back key drop them. A shared opener prepares the page and returns the
 * helpers that the tests use to focus, press, read and close.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { openStandinPage } from '@/test/standin-page';
import { goodsOf } from '~mock/data/mall';
import BookingOrder from './pagesVehicleReviewOrder.vue';

const ROUTE = 'pagesVehicleReview/pagesVehicleReviewOrder/pagesVehicleReviewOrder';

/**
 * Waits for the plate that the page fills in by itself after loading, since a test that focused
 * earlier would start from an empty buffer.
 */
async function openBooking() {
  storage.set(Keys.goods_data, goodsOf('K-REVIEW-1'));
  const p = await openStandinPage(ROUTE, BookingOrder);
  const input = () => document.querySelector<HTMLInputElement>('.kit-page--active [data-field="plate"] input')!;
  await p.settle(() => expect(input().value).toBe('贵A12345'));
  const keyboard = () => document.querySelector<HTMLElement>('#app-frame [data-car-keyboard]');
  // Up means present and not hidden: a closed popup may stay in the DOM with display none, so
  // finding the element is not enough.
  const up = () => {
    const popup = keyboard()?.closest<HTMLElement>('.van-popup');
    return !!popup && popup.style.display !== 'none';
  };
  // Each key is looked up just before its tap, because the keyboard can change planes between two
  // characters. A key that the current plane lacks throws, so a wrong plane fails the test at
  // once.
  const press = async (...keys: string[]) => {
    for (const k of keys) {
      const key = keyboard()?.querySelector<HTMLElement>(k === 'del' ? '[data-car-key-delete]' : `[data-car-key="${k}"]`);
      if (!key) throw new Error(`no key ${k}`);
      await p.tap(key);
    }
  };
  const focusPlate = async () => {
    input().dispatchEvent(new Event('focus'));
    await p.t.flush();
    await p.settle(() => expect(up()).toBe(true));
  };
  const buffer = () => keyboard()!.querySelector('[data-car-key-buffer]')!.textContent!.trim();
  const act = (name: 'confirm' | 'cancel') => p.tap(keyboard()!.querySelector<HTMLElement>(`[data-car-key-${name}]`)!);
  const closed = () => p.settle(() => expect(up()).toBe(false));
  return { ...p, input, up, press, focusPlate, buffer, act, closed };
}

describe('inspection booking: the plate keyboard', () => {
  it('starts from the plate in the field, appends at most 8 characters, and confirm copies and validates', async () => {
    const p = await openBooking();
    await p.focusPlate();
    expect(p.buffer()).toBe('贵A12345');
    // The field's plate has 7 characters, so 6 becomes the eighth and both 7 and 8 are ignored.
    await p.press('6', '7', '8');
    expect(p.buffer()).toBe('贵A123456');
    // the eighth character does not close the keyboard
    await new Promise((r) => setTimeout(r, 150));
    expect(p.up()).toBe(true);
    await p.press('del', 'del', 'del', 'del', 'del', 'del');
    expect(p.buffer()).toBe('贵A');
    await p.press('del', 'del');
    // an empty buffer is back on the province plane
    await p.press('川', 'A', 'B', 'C', '1', '2', '3', '4', '5');
    // Nine keys were pressed; the last one, 5, went over the limit of 8 and was dropped.
    expect(p.buffer()).toBe('川ABC1234');
    await p.act('confirm');
    await p.closed();
    expect(p.input().value).toBe('川ABC1234');
    expect(document.querySelector('.kit-page--active [data-field="plate"]')!.textContent).not.toContain('车牌号不正确');

    // a too-short plate is kept and marked
    await p.focusPlate();
    expect(p.buffer()).toBe('川ABC1234');
    // Five deletions cut 8 characters to 3, too few for a valid plate.
    await p.press('del', 'del', 'del', 'del', 'del');
    await p.act('confirm');
    await p.closed();
    expect(p.input().value).toBe('川AB');
    expect(document.querySelector('.kit-page--active [data-field="plate"]')!.textContent).toContain('车牌号不正确');
  });

  it('cancel and the back key only hide the keyboard; the field keeps its plate', async () => {
    const p = await openBooking();
    await p.focusPlate();
    await p.press('del', 'del');
    await p.act('cancel');
    await p.closed();
    expect(p.input().value).toBe('贵A12345');

    await p.focusPlate();
    // The buffer is filled from the field again on each opening, so the two cancelled deletions
    // are gone.
    expect(p.buffer()).toBe('贵A12345');
    await p.press('del');
    p.t.backKey();
    await p.closed();
    expect(p.input().value).toBe('贵A12345');
    // The back key was used up by the keyboard: the booking page is still on top of the stack.
    expect(p.t.stack().at(-1)).toContain('pagesVehicleReviewOrder');
  });
});
