/*
 * Covers the plate keyboard in two layers: the key rules as pure functions, then the mounted field
 * driven by taps on its cells and keys. The field cases type through press and read the outcome
 * from getPlate, the drawn plane, the cursor mark and the emitted events. Opening and closing run
 * on timers, so the clock is faked and moves only where a case advances it. The variants copy,
 * copy-cells and model differ in what they emit and in how getPlate treats a short plate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createTestKit } from '@/kit/testkit';
import PlateNumber, { type PlateFieldVariant } from './PlateNumber.vue';
import { planeKey, provinceKeyState } from './plate-keys';

type Field = VueWrapper<InstanceType<typeof PlateNumber>>;

const mountField = (variant: PlateFieldVariant = 'copy') => mount(PlateNumber, { props: { variant } }) as Field;
const plane = (w: Field) => w.find('.plate-keyboard').attributes('data-plane');
/**
 * The keyboard element stays in the DOM while closed, so visibility is read from its inline
 * display style, not from whether it exists.
 */
const keyboardShown = (w: Field) => (w.find('[data-kit-keyboard]').element as HTMLElement).style.display !== 'none';
const cursorCell = (w: Field) => w.find('.is-cursor').attributes('data-cell');

/** "#n" taps cell n, "⇄" the plane key, "⌫" delete; anything else is the key of that text. */
async function press(w: Field, steps: string[]) {
  for (const s of steps) {
    if (s.startsWith('#')) await w.find(`[data-cell="${s.slice(1)}"]`).trigger('click');
    else {
      const key = w.find(`[data-key="${s === '⇄' ? 'plane' : s === '⌫' ? 'del' : s}"]`);
      // Hidden keys are not drawn, and which keys are drawn depends on the plane and cursor. A
      // step that names an absent key therefore fails here with that key's name.
      expect(key.exists(), `key ${s} is drawn`).toBe(true);
      await key.trigger('click');
    }
  }
}

// Must run before each mount, so that the timers a field starts are the fake ones.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('plate keyboard rules', () => {
  // Cursor 0 is the province cell, 3 stands for the body, and 6 and 7 take the last characters.
  // The same key changes state with the cell: 领 is disabled at 0 but enabled at 6, while 京 goes
  // the other way.
  it.each([
    [0, '京', 'enabled'],
    [0, '藏', 'enabled'],
    [0, '使', 'enabled'],
    [0, '领', 'disabled'],
    [0, '澳', 'disabled'],
    [0, '试', 'hidden'],
    [3, '京', 'enabled'],
    [3, '军', 'enabled'],
    [6, '京', 'disabled'],
    [7, '新', 'disabled'],
    [6, '藏', 'hidden'],
    [6, '使', 'hidden'],
    [6, '领', 'enabled'],
    [7, '超', 'enabled'],
  ])('at cursor %i the province key %s is %s', (cursor, key, state) => {
    expect(provinceKeyState(key, cursor)).toBe(state);
  });

  // Cursors 5 and 6 sit on either side of the point where the key becomes usable. Cursor 8 is a
  // full plate, and the key stays enabled there.
  it.each([
    [true, 3, 'ABC', true],
    [false, 0, ' 省 ', true],
    [false, 1, ' 字 ', false],
    [false, 5, ' 字 ', false],
    [false, 6, ' 字 ', true],
    [false, 8, ' 字 ', true],
  ])('plane key (province %s, cursor %i) reads %j, enabled %s', (province, cursor, text, enabled) => {
    expect(planeKey(province, cursor)).toMatchObject({ text, enabled });
  });

  it('draws no hidden key and ignores taps on disabled ones', async () => {
    const w = mountField();
    await press(w, ['#0']);
    expect(w.find('[data-key="试"]').exists()).toBe(false);
    expect(w.find('[data-key="领"]').classes()).toContain('is-disabled');
    await press(w, ['领', '贵', 'I', 'O']);
    expect(w.vm.getPlate()).toBe('贵');
  });
});

describe('plate field typing', () => {
  // Taps and deletes act on cells, while the text skips empty ones. With 贵A1 typed, a tap on cell
  // 6 walks back to cell 3, so 2 gives 贵A12. Deleting at cell 1 leaves 贵, an empty cell and 1,
  // read as 贵1. After six characters 京 is refused and the province plane stays; 警 is accepted and
  // the letter plane returns.
  it.each([
    [['#0', '贵', 'A', '1', '2', '3', '4', '5'], '贵A12345', 'letter'],
    [['#0', '贵'], '贵', 'letter'],
    [['#0', '贵', '⇄'], '贵', 'letter'],
    [['#0', '⇄', 'B', '⇄'], 'B', 'letter'],
    [['#0', '贵', 'A', '1', '2', '3', '4', '⇄', '京'], '贵A1234', 'province'],
    [['#0', '贵', 'A', '1', '2', '3', '4', '⇄', '警'], '贵A1234警', 'letter'],
    [['#0', '⌫'], '', 'province'],
    [['#0', '贵', 'A', '⌫'], '贵', 'letter'],
    [['#0', '贵', '⌫'], '', 'province'],
    [['#0', '贵', 'A', '1', '#6', '2'], '贵A12', 'letter'],
    [['#0', '贵', 'A', '1', '#1', 'B'], '贵B1', 'letter'],
    [['#0', '贵', 'A', '1', '#1', '⌫'], '贵1', 'letter'],
    [['#0', '贵', 'A', '1', '#0', '川'], '川A1', 'letter'],
  ])('%j gives %j on the %s plane', async (steps, text, shown) => {
    const w = mountField();
    await press(w, steps);
    expect(w.vm.getPlate()).toBe(text);
    expect(plane(w)).toBe(shown);
  });

  it('puts the cursor on the first empty cell after the text, or on a typed cell', async () => {
    const w = mountField();
    await press(w, ['#0', '贵', 'A', '#5']);
    expect(cursorCell(w)).toBe('2');
    await press(w, ['#1']);
    expect(cursorCell(w)).toBe('1');
  });

  it('closes after the eighth character and turns to the new-energy style; a copy reports green, then blue after a delete', async () => {
    const w = mountField('copy');
    // Seven characters only, so the keyboard stays open and the new-energy cell is still on offer;
    // the eighth comes in a separate step below.
    await press(w, ['#0', '贵', 'A', 'D', '1', '2', '3', '4']);
    await vi.advanceTimersByTimeAsync(200);
    expect(w.emitted('plateKeyboardOnShow')).toHaveLength(1);
    expect(w.find('.plate-number__new-energy').exists()).toBe(true);
    await press(w, ['5']);
    expect(w.classes()).toContain('plate-number--new-energy');
    expect(w.vm.getPlate()).toBe('贵AD12345');
    await press(w, ['6']); // full: ignored
    expect(w.vm.getPlate()).toBe('贵AD12345');
    await vi.advanceTimersByTimeAsync(100);
    expect(w.emitted('plateKeyboardOnHide')).toHaveLength(1);
    expect(w.find('.is-cursor').exists()).toBe(false);
    // Closing has two stages: the hide event and the loss of the cursor mark come first, and the
    // element is still displayed until the later timer has run.
    expect(keyboardShown(w)).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(keyboardShown(w)).toBe(false);

    const colors = () => w.emitted('setCarplateColor')!.map((e) => e[0]);
    // The seventh character still reports blue; the eighth turns the plate green.
    expect(colors().slice(-2)).toEqual(['blue', 'green']);
    await press(w, ['#7', '⌫']);
    expect(colors().at(-1)).toBe('blue');
    // Eight accepted keys and one delete make nine reports. The ignored ninth key and the taps on
    // cells add none.
    expect(colors()).toHaveLength(9);
  });

  it('copy-cells also reports the eight cells after each key, the model field reports neither', async () => {
    const cells = mountField('copy-cells');
    await press(cells, ['#0', '贵', 'A']);
    // The first payload must still show only 贵 after A is typed, so each event needs its own
    // array; emitting one live array twice would make both entries look alike.
    expect(cells.emitted('onInput')).toEqual([[['贵', '', '', '', '', '', '', '']], [['贵', 'A', '', '', '', '', '', '']]]);
    const model = mountField('model');
    await press(model, ['#0', '贵', 'A']);
    expect(model.emitted('onInput')).toBeUndefined();
    expect(model.emitted('setCarplateColor')).toBeUndefined();
  });
});

describe('plate field operations', () => {
  it('the model field refuses fewer than seven characters; a copy gives them unchecked', async () => {
    const t = createTestKit();
    const model = mountField('model');
    // Six characters, one short of an ordinary plate: getPlate toasts and returns undefined
    // instead of a partial text.
    model.vm.setPlate('贵A1234');
    expect(model.vm.getPlate()).toBeUndefined();
    expect(t.ui.toasts.map((x) => x.text)).toEqual(['请输入正确车牌']);
    model.vm.setPlate('贵A12345');
    expect(model.vm.getPlate()).toBe('贵A12345');

    const copy = mountField('copy');
    expect(copy.vm.getPlate()).toBe('');
    copy.vm.setPlate('贵A1234');
    expect(copy.vm.getPlate()).toBe('贵A1234');
    // Still the one toast from the model field, so the copy returned both its empty and its
    // six-character text without complaint.
    expect(t.ui.toasts).toHaveLength(1);
    t.dispose();
  });

  it('setPlate fills the cells, drops the cursor mark and shows the letter plane; a longer text keeps eight cells', async () => {
    const w = mountField('model');
    expect(cursorCell(w)).toBe('0');
    // Seven characters leave the eighth cell free, yet no cell is marked afterwards: filling from
    // outside does not count as starting to type.
    w.vm.setPlate('贵A12345');
    await w.vm.$nextTick();
    expect(w.find('.is-cursor').exists()).toBe(false);
    expect(plane(w)).toBe('letter');
    await press(w, ['#7']);
    expect(cursorCell(w)).toBe('7');

    // Nine characters are cut to eight, which leaves the cursor past the last cell. Delete then
    // steps back and clears the 5.
    w.vm.setPlate('贵AD123456');
    expect(w.vm.getPlate()).toBe('贵AD12345');
    await press(w, ['⌫']);
    expect(w.vm.getPlate()).toBe('贵AD1234');
  });

  it('hidePlateKeyboard closes the keyboard and unmarks the cell; a tap right after wins', async () => {
    const w = mountField('model');
    expect(keyboardShown(w)).toBe(false);
    await press(w, ['#0']);
    expect(keyboardShown(w)).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    w.vm.hidePlateKeyboard();
    await vi.advanceTimersByTimeAsync(100);
    expect(w.emitted('plateKeyboardOnHide')).toHaveLength(1);
    expect(w.find('.is-cursor').exists()).toBe(false);
    // This tap comes while the closing is still under way. It has to cancel the pending step that
    // hides the element, or the keyboard would vanish during the 500 ms that follow.
    await press(w, ['#0']);
    await vi.advanceTimersByTimeAsync(500);
    expect(keyboardShown(w)).toBe(true);
    expect(w.find('.plate-keyboard').classes()).toContain('plate-keyboard--up');
  });
});
