/*
 * Checks the page where a user picks an invoice title. The choice goes back in two ways, as a
 * record in storage and as an event on the bus, and the page then closes to the one below it. A
 * second test covers a user who is not signed in.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/kit';
import { openStandinPage } from '@/test/standin-page';
import LookUpList from './look-up-list.vue';

const ROUTE = 'pagesIndex/look-up-list/look-up-list';

describe('invoice title chooser', () => {
  it('tags each title, hands the tapped one back under orderId with "lookUpList" and goes back', async () => {
    // A page is placed below this one so that going back has somewhere to land and can be checked.
    const p = await openStandinPage(ROUTE, LookUpList, {}, { below: '/pagesIndex/license/license' });
    await p.settle(() => expect(p.all('[data-title]').length).toBeGreaterThan(1));
    const rows = p.all('[data-title]');
    const company = rows.find((r) => r.querySelector('[data-title-tag]')!.textContent === '企业')!;
    expect(rows.some((r) => r.querySelector('[data-title-tag]')!.textContent === '个人')).toBe(true);
    expect(rows.filter((r) => r.querySelector('[data-title-default]'))).toHaveLength(1);
    // The text is read before the click, because the click leaves the page.
    const name = company.textContent!;
    company.click();
    await p.expectTop('/pagesIndex/license/license');
    expect(name).toContain(storage.get<{ invoiceName: string }>('orderId')!.invoiceName);
    expect(storage.get('orderId')).toMatchObject({ invoiceTitleType: 'COMPANY' });
    expect(p.t.bus.emitted.map((e) => e.name)).toContain('lookUpList');
  });

  it('a logged-out user sees an empty list and nothing is asked', async () => {
    const p = await openStandinPage(ROUTE, LookUpList, {}, { phone: null });
    expect(p.all('[data-title]')).toHaveLength(0);
    // The empty list alone could also come from an empty answer; the count shows that no request
    // was sent.
    expect(p.api.count('invoice/invoiceTitle/findAllByUserIdAndUserType')).toBe(0);
  });
});
