/*
 * Checks the page that shows an arrears record with its entry and exit pictures. The record
 * travels through the customer-service store, so the helper opens the page once without a record,
 * fills the store and opens the page again. The tests then look at the picture requests, the two
 * rows, the preview and the reload.
 */
import { describe, expect, it } from 'vitest';
import { nav, type RoutePath } from '@/kit';
import { mediaSlot } from '@/kit/media';
import { runPageHook } from '@/kit/page';
import { arrearsMsgOf, useCustomerServiceStore } from '@/stores/customer-service';
import { openStandinPage } from '@/test/standin-page';
import { feeTrades } from '~mock/data/trades';
import Pictures from './index.vue';

const ROUTE = 'pagesFeedBack/arrearsWithPicture/index';
const PICS = 'pass/pass/getPic';
/**
 * Limited to the active page, so pictures of a page beneath it are not counted.
 */
const pictures = (row: string) => document.querySelectorAll(`.kit-page--active [data-test="${row}"] img`);

/** The page as an arrears list opens it: the record stored first (an empty record asks for nothing). */
async function openWith(changes: Record<string, unknown> = {}) {
  const u = await openStandinPage(ROUTE, Pictures);
  // No record, no request: the counts in the tests therefore start from zero.
  expect(u.api.count(PICS)).toBe(0);
  const fee = feeTrades.find((f) => f.id === '9001')!;
  // The changes are laid over the record, so `outPassId: undefined` takes its exit pass away.
  useCustomerServiceStore().setArrearsMsg({ ...arrearsMsgOf(fee), ...changes });
  await nav.redirect(`/${ROUTE}` as RoutePath);
  await u.t.flush();
  return u;
}

describe('arrears pictures', () => {
  it('shows the record with its entry and exit pictures; a tap previews that row from the tapped one', async () => {
    const u = await openWith();
    await u.settle(() => expect(pictures('exit')).toHaveLength(2));
    expect(pictures('entry')).toHaveLength(2);
    // One request per pass, the entry before the exit.
    expect(u.api.seen.filter((s) => s.path === PICS).map((s) => s.query)).toEqual([
      { passId: 'PS9001I', env: 'test' },
      { passId: 'PS9001O', env: 'test' },
    ]);
    expect(u.text('owed')).toBe('欠费金额：￥9');
    (pictures('exit')[1] as HTMLElement).click();
    const exitUrls = [...pictures('exit')].map((i) => i.getAttribute('src'));
    // `current` counts from zero, so the second picture gives 1, and the preview holds the exit
    // row without the entry pictures.
    expect(mediaSlot.double().previews.at(-1)).toEqual({ urls: exitUrls, current: 1 });
  });

  it('a record without its exit pass asks only for the entry; the exit row reads 暂无图片', async () => {
    const u = await openWith({ outPassId: undefined });
    await u.settle(() => expect(pictures('entry')).toHaveLength(2));
    expect(u.text('exit')).toBe('出场图片：暂无图片');
    expect(u.api.count(PICS)).toBe(1);
  });

  it('pulling down empties and reloads both rows', async () => {
    const u = await openWith();
    await u.settle(() => expect(pictures('exit')).toHaveLength(2));
    runPageHook(u.t.nav.state.stack.at(-1)!, 'pullRefresh');
    // Two requests from opening and two from the reload make 4.
    await u.settle(() => expect(u.api.count(PICS)).toBe(4));
    // Still 2 and not 4: the reload replaces the pictures instead of appending to them.
    await u.settle(() => expect(pictures('exit')).toHaveLength(2));
  });
});
