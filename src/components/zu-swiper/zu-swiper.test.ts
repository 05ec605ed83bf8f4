/*
 * Checks the two pure item functions with tables of inputs, then mounts the component and drives
 * it through property changes, scrolling, clock steps and DOM events. The mounted cases share one
 * list that mixes bare texts with a record, and they read the outcome from the is-current class,
 * the inline styles and the emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ZuSwiper from './ZuSwiper.vue';
import { LIST_FORMAT_ERROR, itemData, slideOf } from './swiper-items';

describe('swiper items', () => {
  // In the last two rows the record's own `type` disagrees with its file ending. 'd.mp4' with type
  // 'image' stays an image, because slideOf looks at the ending only when the record has no type.
  it.each([
    ['a.jpg', 'url', { type: 'image', src: 'a.jpg' }],
    ['https://x.example/v.mp4?t=1', 'url', { type: 'video', src: 'https://x.example/v.mp4?t=1' }],
    [{ url: 'b.png' }, 'url', { type: 'image', src: 'b.png' }],
    [{ url: 'c.mov', poster: 'p.jpg' }, 'url', { type: 'video', src: 'c.mov', poster: 'p.jpg' }],
    [{ img: 'd.mp4', type: 'image' }, 'img', { type: 'image', src: 'd.mp4' }],
    [{ img: 'e.jpg', type: 'video' }, 'img', { type: 'video', src: 'e.jpg' }],
  ])('%j with keyName %s is %j', (item, keyName, slide) => {
    // objectContaining compares just the listed fields, so the undefined poster of a record
    // without one does not matter.
    expect(slideOf(item, keyName)).toEqual(expect.objectContaining(slide));
  });

  it.each([[42], [null], [{ url: 'a.jpg' }]])('%j without a usable shape reports the format error and has no source', (item) => {
    // The spy keeps the report out of the test output and records it for the last assertion.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(slideOf(item, item && typeof item === 'object' ? '' : 'url').src).toBeUndefined();
    expect(err).toHaveBeenCalledWith(expect.stringContaining(LIST_FORMAT_ERROR));
  });

  it('events carry a text item under keyName and every field of a record', () => {
    expect(itemData('a.jpg', 'src')).toEqual({ src: 'a.jpg' });
    expect(itemData({ url: 'b.png', title: 'T' }, 'url')).toEqual({ url: 'b.png', title: 'T' });
  });
});

describe('ZuSwiper', () => {
  // Fake timers have to be in place before a mount, so that the timers the component sets are ones
  // a test can advance.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const list = ['a.jpg', { url: 'b.mp4', title: 'B' }, 'c.jpg'];
  // Index of the first slide marked current, or -1 when none is.
  const current = (w: ReturnType<typeof mount>) => w.findAll('.zu-swiper__slide').findIndex((s) => s.classes('is-current'));

  /** Gives the slides a width, as a browser would lay them out. */
  function layOut(w: ReturnType<typeof mount>, width = 300) {
    // offsetWidth is a getter without a setter on the prototype, so a plain assignment would not
    // change it. An own property shadows it, and `configurable` allows a later call to give
    // another width.
    for (const s of w.findAll('.zu-swiper__slide')) Object.defineProperty(s.element, 'offsetWidth', { configurable: true, value: width });
  }

  it('follows the current property without emitting, and scales the side slides when both margins are set', async () => {
    const w = mount(ZuSwiper, { props: { list, autoplay: false, previousMargin: 10, nextMargin: 10, radius: 8 } });
    expect(current(w)).toBe(0);
    await w.setProps({ current: 2 });
    expect(current(w)).toBe(2);
    const styles = w.findAll('.zu-swiper__slide').map((s) => (s.element as HTMLElement).style);
    // Slide 2 is current and keeps its full size; slides 0 and 1 shrink.
    expect(styles.map((s) => s.transform)).toEqual(['scale(0.92)', 'scale(0.92)', '']);
    expect(styles.every((s) => s.borderRadius === '8px')).toBe(true);
    expect(w.emitted('change')).toBeUndefined();

    const flat = mount(ZuSwiper, { props: { list, autoplay: false, previousMargin: 10 } });
    expect(flat.findAll('.zu-swiper__slide').map((s) => (s.element as HTMLElement).style.transform)).toEqual(['', '', '']);
  });

  it('a swipe that settles on another slide pauses the video left and emits change with the item', async () => {
    const w = mount(ZuSwiper, { props: { list, autoplay: false, current: 1 } });
    layOut(w);
    const video = w.find('#video-1').element as HTMLVideoElement;
    // The stub counts the calls and spares the test DOM from needing media playback.
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => {});
    const track = w.find('.zu-swiper__track');
    // With slides 300 wide, slide 2 starts at 2 × 300 = 600. The track rests 10 past that, so a
    // settled position need not be exact to count.
    (track.element as HTMLElement).scrollLeft = 610;
    await track.trigger('scroll');
    await vi.advanceTimersByTimeAsync(150);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(current(w)).toBe(2);
    // The text item arrives under `url` although the mount names no key, and the source tells a
    // swipe from autoplay.
    expect(w.emitted('change')).toEqual([[{ url: 'c.jpg', index: 2, current: 2, source: 'touch' }]]);

    // settling where it already is changes nothing
    await track.trigger('scroll');
    await vi.advanceTimersByTimeAsync(150);
    expect(w.emitted('change')).toHaveLength(1);
  });

  it('autoplay moves on at each interval and stops at the end unless circular', async () => {
    const w = mount(ZuSwiper, { props: { list, interval: 1000 } });
    // 3500 ms hold three intervals, at 1000, 2000 and 3000. The first two lead from 0 to 1 and 2;
    // the third finds no next slide and must emit nothing.
    await vi.advanceTimersByTimeAsync(3500);
    expect(w.emitted('change')!.map((e) => [(e[0] as { index: number }).index, (e[0] as { source: string }).source])).toEqual([
      [1, 'autoplay'],
      [2, 'autoplay'],
    ]);
    const loop = mount(ZuSwiper, { props: { list, interval: 1000, circular: true } });
    await vi.advanceTimersByTimeAsync(3500);
    // The same three intervals now give three changes, the third wrapping from 2 to 0.
    expect(loop.emitted('change')!.map((e) => (e[0] as { index: number }).index)).toEqual([1, 2, 0]);
  });

  it('click and image events carry the index and the item', async () => {
    const w = mount(ZuSwiper, { props: { list, autoplay: false } });
    await w.findAll('.zu-swiper__slide')[1].trigger('click');
    // Slide 1 is a video, so the image is looked up in slide 2 by its index.
    const img = w.find('.zu-swiper__slide[data-index="2"] img');
    await img.trigger('load');
    await img.trigger('error');
    expect(w.emitted('click')).toEqual([[{ url: 'b.mp4', title: 'B', index: 1 }]]);
    expect(w.emitted('imageLoad')).toEqual([[{ url: 'c.jpg', index: 2 }]]);
    expect(w.emitted('imageError')).toEqual([[{ url: 'c.jpg', index: 2 }]]);
  });
});
