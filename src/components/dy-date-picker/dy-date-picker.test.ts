/*
 * Mounts the picker component and drives it through its props, a click on its field and the
 * confirm event of the Vant picker inside. The field text, the emitted value and the props handed
 * to the Vant components are what the cases look at, so the column arithmetic is only touched
 * through them.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { formatZoned } from '@/utils/zone-time';
import { Picker } from 'vant/es/picker';
import { Popup } from 'vant/es/popup';
import DyDatePicker from './DyDatePicker.vue';

function mountPicker(props: Record<string, unknown>) {
  // The element is added once and stays in the document, so later mounts find it and no second one
  // with the same id appears.
  if (!document.getElementById('app-frame')) document.body.insertAdjacentHTML('beforeend', '<div id="app-frame"></div>');
  return mount(DyDatePicker, { props });
}

describe('DyDatePicker', () => {
  it('shows the placeholder until a choice is confirmed, then emits the month', async () => {
    const w = mountPicker({ timeType: 'month', minSelect: '2016/01/01' });
    expect(w.get('[data-test="dy-date-picker"]').text()).toBe('请选择');
    await w.get('[data-test="dy-date-picker"]').trigger('click');
    await w.vm.$nextTick();
    const picker = w.findComponent(Picker);
    // it opens at the current month
    expect(picker.props('modelValue')).toEqual([`${formatZoned(Date.now(), 'YYYY')}年`, formatZoned(Date.now(), 'MM') + '月']);
    // The values and options are left empty on purpose of the case: the result must come from the
    // positions alone. Position 0 is 2016 and position 2 is its third month, as the lower bound is
    // in January.
    picker.vm.$emit('confirm', { selectedIndexes: [0, 2], selectedValues: [], selectedOptions: [] });
    await w.vm.$nextTick();
    expect(w.emitted('getData')).toEqual([['2016-03']]);
    expect(w.get('[data-test="dy-date-picker"]').text()).toBe('2016-03');
  });

  it('follows a new value from outside and does not open while disabled', async () => {
    const w = mountPicker({ childValue: '2020/02/29' });
    expect(w.text()).toContain('2020-02-29');
    await w.setProps({ childValue: '2021-03-01' });
    expect(w.get('[data-test="dy-date-picker"]').text()).toBe('2021-03-01');
    await w.setProps({ disabled: true });
    await w.get('[data-test="dy-date-picker"]').trigger('click');
    expect(w.findComponent(Popup).props('show')).toBe(false);
    // Enabling the same instance again shows that the click does open the picker, so the closed
    // popup above is due to the disabled state.
    await w.setProps({ disabled: false });
    await w.get('[data-test="dy-date-picker"]').trigger('click');
    await w.vm.$nextTick();
    expect(w.findComponent(Picker).props('modelValue')).toEqual(['2021年', '03月', '01日']);
  });
});
