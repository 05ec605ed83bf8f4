/*
 * Mounts the home banner slot with three combinations of slides and pending and checks which
 * pictures it draws.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import HomeBanners from './HomeBanners.vue';
import DEFAULT_PICTURE from './banner-default.svg';
import type { HomeBanner } from './banners';

const slides = [
  { id: 1, serverIcon: '/a.png', activityName: 'A' },
  { id: 2, serverIcon: '/b.png' },
] as unknown as HomeBanner[];

describe('home banners slot', () => {
  // A null picture list means the slot element itself must be missing, not merely empty.
  it.each([
    ['waiting for the first reply: the default picture, no slide', [], true, [DEFAULT_PICTURE], 0],
    ['answered with no banner: no slot at all', [], false, null, 0],
    ['answered with banners: their pictures only', slides, false, ['/a.png', '/b.png'], 2],
  ])('%s', (_name, list, pending, pictures, slideCount) => {
    const w = mount(HomeBanners, { props: { slides: list as HomeBanner[], pending } });
    const slot = w.find('.home-banners');
    expect(slot.exists()).toBe(pictures !== null);
    if (pictures) expect(slot.findAll('img').map((i) => i.attributes('src'))).toEqual(pictures);
    // Counting slides apart from pictures tells the default picture from a real banner: the
    // waiting row has one image but 0 slides.
    expect(w.findAll('[data-banner]')).toHaveLength(slideCount);
    w.unmount();
  });
});
