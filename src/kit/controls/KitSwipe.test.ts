/*
 * Opens a page holding an autoplaying swiper, covers it with a second page and returns, recording
 * every move with its cause. The moves must stop while the page is covered and resume afterwards.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { nav } from '@/kit';
import { openPage } from '@/test/page';
import KitSwipe from './KitSwipe.vue';

describe('KitSwipe', () => {
  it('stops its autoplay while its page is hidden behind another and goes on when it shows again', async () => {
    const moves: Array<[number, string]> = [];
    // the swiper is generic over its items: a plain component here
    const Swipe = KitSwipe as unknown as Component;
    const onChange = (i: number, cause: string) => void moves.push([i, cause]);
    const Host = defineComponent(() => () => h(Swipe, { items: ['a', 'b', 'c'], autoplay: 80, onChange }));
    const p = await openPage('/pagesIndex/topic/topic', { component: Host });
    onTestFinished(() => p.t.dispose());
    await vi.waitFor(() => expect(moves.length).toBeGreaterThanOrEqual(2));
    expect(moves.every(([, cause]) => cause === 'autoplay')).toBe(true);

    await nav.open('/pages/qrcode-pay/qrcode-pay');
    await p.flush();
    // Counted after the flush, so a move made while the page was changing is not taken for one
    // made while hidden.
    const hidden = moves.length;
    // Five autoplay intervals of 80 ms: long enough for a swiper still running to be caught.
    await new Promise((r) => setTimeout(r, 400));
    expect(moves).toHaveLength(hidden);

    await nav.back();
    await p.flush();
    await vi.waitFor(() => expect(moves.length).toBeGreaterThan(hidden));
  });
});
