/*
 * Mounts the single checkbox and the checkbox list and checks their contract with a host: the host
 * owns the value, the components report taps. The single box is tried with a fixed prop, then in a
 * host that stores what is emitted. The list writes a checked flag onto the host's own row
 * objects, so the tests keep those rows and compare the flags with the drawn boxes and the emitted
 * keys. The last test joins both components in a select-all round trip.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive, ref, toRaw, type Component } from 'vue';
import CheckboxRadio from './CheckboxRadio.vue';
import CheckboxList from './CheckboxList.vue';

type Row = { checked?: boolean } & Record<string, unknown>;
// the generic component's own types are too narrow for these loose fixtures
const List = CheckboxList as Component;

/**
 * Searched afresh on each call, so an index refers to the current render.
 */
const boxes = (w: ReturnType<typeof mount>) => w.findAll('.van-checkbox');
/**
 * Reads the drawn state, which can differ from a row's checked flag if the list fails to
 * re-render.
 */
const tickedStates = (w: ReturnType<typeof mount>) => boxes(w).map((b) => b.attributes('aria-checked') === 'true');

/**
 * The label comes from the item the list hands to its slot, so the text shows which row a box
 * belongs to.
 */
function mountList(props: Record<string, unknown>) {
  return mount(List, {
    props,
    slots: { default: (scope: { item: Row }) => h('span', { class: 'label' }, String(scope.item.name)) },
  });
}

describe('CheckboxRadio', () => {
  it('emits the new state on update:modelValue and click, and follows the bound value', async () => {
    const w = mount(CheckboxRadio, { props: { modelValue: false }, slots: { default: '自动绑定车牌' } });
    expect(w.text()).toContain('自动绑定车牌');
    await w.find('.van-checkbox').trigger('click');
    expect(w.emitted('update:modelValue')).toEqual([[true]]);
    expect(w.emitted('click')).toEqual([[true]]);
    // the host has not taken the value yet: the box still shows the bound state
    expect(tickedStates(w)).toEqual([false]);

    await w.setProps({ modelValue: true });
    expect(tickedStates(w)).toEqual([true]);
    await w.find('.van-checkbox').trigger('click');
    // Index 1 is the second tap: the bound value is true by now, so the new state is false.
    expect(w.emitted('click')?.[1]).toEqual([false]);
  });

  it('works with v-model in a host and ignores taps when disabled', async () => {
    const agreed = ref(false);
    const disabled = ref(false);
    const Host = defineComponent(
      () => () =>
        h(
          CheckboxRadio,
          { modelValue: agreed.value, 'onUpdate:modelValue': (v: boolean) => (agreed.value = v), disabled: disabled.value },
          () => '同意',
        ),
    );
    const w = mount(Host);
    await w.find('.van-checkbox').trigger('click');
    expect(agreed.value).toBe(true);
    expect(tickedStates(w)).toEqual([true]);

    disabled.value = true;
    // The changed prop reaches the box only with the next render; a click before that would still
    // toggle it.
    await nextTick();
    await w.find('.van-checkbox').trigger('click');
    expect(agreed.value).toBe(true);
    // The one event is from the tap before disabling.
    expect(w.findComponent(CheckboxRadio).emitted('click')).toHaveLength(1);
  });
});

describe('CheckboxList', () => {
  // The key field varies because the list finds it through checkedKey. New objects on each call
  // keep the flags written by one test out of the next.
  const rowsBy = (key: string) => [
    { [key]: 11, name: 'A' },
    { [key]: 12, name: 'B' },
    { [key]: 13, name: 'C' },
  ];

  it.each(['tradeId', 'id'])('marks rows from checkedKeys without emitting (keyed by %s)', async (key) => {
    const list: Row[] = rowsBy(key);
    const w = mountList({ list, checkedKey: key, checkedKeys: [11, 12, 13] });
    expect(list.map((r) => r.checked)).toEqual([true, true, true]);
    expect(tickedStates(w)).toEqual([true, true, true]);

    // 99 matches no row and is passed over, while the ticks of 11 and 13, missing from the new
    // keys, are cleared.
    await w.setProps({ checkedKeys: [12, 99] });
    expect(list.map((r) => r.checked)).toEqual([false, true, false]);
    expect(tickedStates(w)).toEqual([false, true, false]);
    // A change that came in through the prop must stay silent, or a host storing the emitted keys
    // would have its own update echoed back.
    expect(w.emitted('onChange')).toBeUndefined();
  });

  it('ignores keys that match no row', () => {
    const list: Row[] = rowsBy('id');
    const w = mountList({ list, checkedKey: 'id', checkedKeys: [99] });
    expect(list.map((r) => r.checked)).toEqual([false, false, false]);
    expect(tickedStates(w)).toEqual([false, false, false]);
  });

  it('emits the ticked keys and rows in list order on taps, and draws the slot with its row', async () => {
    const list: Row[] = rowsBy('tradeId');
    const w = mountList({ list, checkedKey: 'tradeId' });
    expect(w.findAll('.label').map((l) => l.text())).toEqual(['A', 'B', 'C']);

    await boxes(w)[2].trigger('click');
    await boxes(w)[0].trigger('click');
    const last = w.emitted<[{ checkedKeys: unknown[]; checkedRows: Row[] }]>('onChange')?.at(-1)?.[0];
    // Keys keep the order of the taps, C before A, while the rows follow the list, so the two
    // arrays must not be paired by index.
    expect(last?.checkedKeys).toEqual([13, 11]);
    expect(last?.checkedRows).toEqual([list[0], list[2]]);
    // toEqual would accept a copy too. toRaw strips a reactive proxy, so this proves the emitted
    // row is the host's own object.
    expect(toRaw(last?.checkedRows[0])).toBe(list[0]);
    expect(list.map((r) => r.checked)).toEqual([true, false, true]);
    expect(tickedStates(w)).toEqual([true, false, true]);

    await boxes(w)[2].trigger('click');
    expect(w.emitted<[{ checkedKeys: unknown[] }]>('onChange')?.at(-1)?.[0].checkedKeys).toEqual([11]);
    expect(list.map((r) => r.checked)).toEqual([true, false, false]);
  });

  it('cannot be ticked when disabled', async () => {
    const list: Row[] = rowsBy('id');
    const w = mountList({ list, checkedKey: 'id', disabled: true });
    await boxes(w)[0].trigger('click');
    expect(w.emitted('onChange')).toBeUndefined();
    // False and not undefined: the list has set the flag although the row came without one.
    expect(list[0].checked).toBe(false);
  });

  it('round-trips with a host that stores the emitted keys and ticks all with "全选"', async () => {
    // keys alone decides the ticks here: the list gets it as a prop and hands back a new array on
    // a tap, and the select-all box is derived from its length.
    const rows = reactive<Row[]>(rowsBy('tradeId'));
    const keys = ref<number[]>([]);
    // Receives the new state that the box emits with its click, and replaces the keys as a whole.
    const onAll = (checked: boolean) => (keys.value = checked ? rows.map((r) => r.tradeId as number) : []);
    const Host = defineComponent(
      () => () =>
        h('div', [
          h(List, {
            list: rows,
            checkedKey: 'tradeId',
            checkedKeys: keys.value,
            // The event itself is named onChange, so its listener prop carries a second "on".
            onOnChange: (e: { checkedKeys: number[] }) => (keys.value = e.checkedKeys),
          }),
          h(
            CheckboxRadio,
            { class: 'all', modelValue: rows.length > 0 && keys.value.length === rows.length, onClick: onAll },
            () => '全选',
          ),
        ]),
    );
    const w = mount(Host);
    await w.find('.all').trigger('click');
    expect(rows.map((r) => r.checked)).toEqual([true, true, true]);

    const list = w.findComponent(List);
    await list.findAll('.van-checkbox')[1].trigger('click');
    // Unticking 12 leaves two keys for three rows, which also turns the select-all box off.
    expect(keys.value).toEqual([11, 13]);
    expect(rows.map((r) => r.checked)).toEqual([true, false, true]);
    expect(w.find('.all').attributes('aria-checked')).toBe('false');

    // From a partial selection the box is unticked, so this tap emits true and completes the
    // selection; only the next one clears it.
    await w.find('.all').trigger('click');
    expect(keys.value).toEqual([11, 12, 13]);
    await w.find('.all').trigger('click');
    expect(keys.value).toEqual([]);
    expect(rows.map((r) => r.checked)).toEqual([false, false, false]);
  });
});
