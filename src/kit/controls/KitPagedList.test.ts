import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { List } from 'vant';
import KitPagedList from './KitPagedList.vue';
import KitPullRefresh from './KitPullRefresh.vue';

type Exposed = { endSuccess(n: number, total?: number): void; endErr(): void; reset(): void; triggerDown(): boolean };

async function list(props: Record<string, unknown>, control: typeof KitPagedList | typeof KitPullRefresh = KitPagedList) {
  const w = mount(control, { props, slots: { default: '<p class="rows">rows</p>' } });
  await nextTick();
  const api = w.vm as unknown as Exposed;
  const scroll = async () => {
    // what the control kit's list does when its end comes into view
    w.findComponent(List).vm.$emit('load');
    await nextTick();
  };
  return { w, api, scroll, ups: () => (w.emitted('up') ?? []).map((e) => e[0]) };
}

describe('KitPagedList', () => {
  it('pages up one fetch at a time, asks a failed page again, ends at the total and starts over on reset', async () => {
    const { w, api, scroll, ups } = await list({ pageSize: 10 });
    expect(ups()).toEqual([1]);
    api.endSuccess(10, 25);
    await scroll();
    // a second end-of-list or a pull while page 2 runs starts nothing
    await scroll();
    expect(api.triggerDown()).toBe(false);
    expect(ups()).toEqual([1, 2]);

    api.endErr();
    await nextTick();
    expect(w.findComponent(List).props('error')).toBe(true);
    await scroll();
    expect(ups()).toEqual([1, 2, 2]);
    api.endSuccess(10, 25);
    await scroll();
    api.endSuccess(5, 25);
    await nextTick();
    expect(w.findComponent(List).props('finished')).toBe(true);
    expect(w.text()).toContain('没有更多了');
    await scroll();
    expect(ups()).toEqual([1, 2, 2, 3]);

    api.reset();
    expect(ups()).toEqual([1, 2, 2, 3, 1]);
    api.endSuccess(0, 0);
    await nextTick();
    expect(w.find('[data-list-empty]').text()).toBe('暂无数据');
    w.unmount();
  });

  it('KitPullRefresh: pulls on entry only with auto, and shows the empty text after an empty answer', async () => {
    const quiet = await list({ auto: false }, KitPullRefresh);
    expect(quiet.w.emitted('down')).toBeUndefined();
    quiet.w.unmount();

    const { w, api } = await list({ emptyText: '暂无活动' }, KitPullRefresh);
    expect(w.emitted('down')).toHaveLength(1);
    api.endSuccess(0);
    await nextTick();
    expect(w.find('[data-list-empty]').text()).toBe('暂无活动');
    w.unmount();
  });
});
