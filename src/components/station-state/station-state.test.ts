/*
 * Mounts the station state tag and checks its text, its tone and when it is left out.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import StationStateTag from './StationStateTag.vue';

describe('a partner station state tag', () => {
  // The state may arrive as a number or as numeric text: '2' reads the same as 2 would.
  it.each([
    [1, '营业中', 'open'],
    ['2', '暂停营业', 'paused'],
    [3, '筹建中', 'building'],
  ])('state %j reads %s in its own colour', (nodeState, text, tone) => {
    const w = mount(StationStateTag, { props: { nodeState } });
    expect([w.text(), w.attributes('data-station-state')]).toEqual([text, tone]);
  });

  it('a paused station does not wear the open colour', () => {
    const open = mount(StationStateTag, { props: { nodeState: 1 } }).classes();
    const paused = mount(StationStateTag, { props: { nodeState: 2 } }).classes();
    expect(paused).not.toEqual(open);
  });

  it.each([[0], [4], [null], [undefined]])('state %j shows no tag', (nodeState) => {
    // Vue leaves this comment node where a v-if is false, so an unknown or absent state renders no
    // element at all.
    expect(mount(StationStateTag, { props: { nodeState } }).html()).toBe('<!--v-if-->');
  });
});
