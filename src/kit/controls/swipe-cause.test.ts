import { describe, expect, it } from 'vitest';
import { swipeCause } from './swipe-cause';

describe('swipe change causes', () => {
  it('tells touch, code and autoplay apart, and keeps silent moves from the listeners', () => {
    const c = swipeCause();
    expect(c.changed()).toBe('autoplay');
    c.dragStart();
    expect(c.changed()).toBe('touch');
    c.dragEnd();
    c.api(false);
    expect(c.changed()).toBe('api');
    c.api(true);
    expect(c.changed()).toBeNull();
    // a code move is told only once
    expect(c.changed()).toBe('autoplay');
    // a drag during a pending code move wins
    c.api(true);
    c.dragStart();
    expect(c.changed()).toBe('touch');
    c.dragEnd();
    expect(c.changed()).toBe('autoplay');
  });
});
