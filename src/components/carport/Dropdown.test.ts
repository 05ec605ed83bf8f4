/*
 * Runs the filter bar in a test kit with two pages and checks that a pick reaches only the
 * listener of the same page and bar. Both pages build their bars from the same columns, and each
 * listener appends what it hears to its own array. A pick travels over the kit's bus as column,
 * value and bar id, with the sending page as its source; useDropdownChoice filters on the source
 * and the bar id.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { nav } from '@/kit';
import { createTestKit, type TestKit } from '@/kit/testkit';
import Dropdown from './Dropdown.vue';
import { DROPDOWN_CHANGE, useDropdownChoice, type DropColumn } from './dropdown';

/**
 * The defaults are item indexes, not values: 0 and 2 make the cells read 全部 and 800m before any
 * pick.
 */
const RADIUS: DropColumn[] = [
  {
    default: 0,
    data: [
      { text: '全部', value: '' },
      { text: '路外停车场', value: 'outDoor' },
    ],
  },
  {
    default: 2,
    data: [
      { text: '300m', value: 300 },
      { text: '500m', value: 500 },
      { text: '800m', value: 800 },
      { text: '1000m', value: 1000 },
    ],
  },
];

/** A page with filter bars; it acts only on the bar it names. */
function barPage(listenTo: string, bars: string[], heard: Array<[number, unknown]>) {
  return defineComponent({
    setup() {
      // One listener serves the page however many bars it shows, so picks on the other bars have
      // to be dropped by their id.
      useDropdownChoice(listenTo, (i, v) => heard.push([i, v]));
      return () =>
        h(
          'div',
          bars.map((b) => h('div', { 'data-bar': b }, [h(Dropdown, { dropData: RADIUS, barId: b })])),
        );
    },
  });
}

/**
 * The item is looked up only after the first flush, once the opened list has been rendered. The
 * search stays inside the active page because the covered page can hold a bar with the same id.
 */
async function pick(t: TestKit, bar: string, cell: number, item: number) {
  const root = t.el.querySelector(`.kit-page--active [data-bar="${bar}"]`) as HTMLElement;
  (root.querySelector(`[data-dropdown-cell="${cell}"]`) as HTMLElement).click();
  await t.flush(1);
  (root.querySelector(`[data-dropdown-item="${item}"]`) as HTMLElement).click();
  await t.flush(1);
}

describe('Dropdown', () => {
  it('starts on each column’s default, emits nothing until a pick, and each page hears only its own bar', async () => {
    const tab: Array<[number, unknown]> = [];
    const log: Array<[number, unknown]> = [];
    const t = createTestKit({
      pages: {
        'pages/index/search': barPage('map', ['map', 'other'], tab),
        'pagesIndex/park-log/park-log': barPage('map', ['map'], log),
      },
    });
    await t.start([{ route: 'pages/index/search' }]);
    await t.flush();
    const cells = [...t.el.querySelectorAll('.kit-page--active [data-bar="map"] [data-dropdown-cell]')].map((c) => c.textContent?.trim());
    expect(cells).toEqual(['全部', '800m']);
    expect(t.bus.emitted.filter((e) => e.name === DROPDOWN_CHANGE)).toEqual([]);

    // the tab stays alive under the pushed page and hears its bar's event, with the same bar id
    await nav.push('/pagesIndex/park-log/park-log');
    await t.flush();
    // Column 1, item 3 is 1000m. Both pages listen for "map", so only the source check keeps the
    // covered tab's array empty.
    await pick(t, 'map', 1, 3);
    expect(log).toEqual([[1, 1000]]);
    expect(tab).toEqual([]);
    const sent = t.bus.emitted.filter((e) => e.name === DROPDOWN_CHANGE);
    expect(sent).toEqual([{ name: DROPDOWN_CHANGE, payload: [1, 1000, 'map'], source: nav.top()!.id }]);

    await nav.back();
    await t.flush();
    // The source matches now that the tab is on top; this pick is dropped by the bar id alone.
    await pick(t, 'other', 0, 1);
    expect(tab).toEqual([]);
    await pick(t, 'map', 0, 1);
    expect(tab).toEqual([[0, 'outDoor']]);
    // the open list marks the chosen item; the mask closes it without a choice
    const bar = t.el.querySelector('.kit-page--active [data-bar="map"]') as HTMLElement;
    (bar.querySelector('[data-dropdown-cell="0"]') as HTMLElement).click();
    await t.flush(1);
    expect(bar.querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('路外停车场');
    (bar.querySelector('[data-dropdown-mask]') as HTMLElement).click();
    await t.flush(1);
    expect(bar.querySelector('[role="listbox"]')).toBeNull();
    // Still the single entry from the earlier pick.
    expect(tab).toHaveLength(1);
    t.dispose();
  });
});
