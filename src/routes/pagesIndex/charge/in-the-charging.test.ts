/*
 * Opens the charging page as a member with a gun and one plate, and checks the accessible name,
 * role and value of its progress ring.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, type OpenedPage } from '@/test/page';
import Charging from './in-the-charging.vue';

let p: OpenedPage;
afterEach(() => p?.t.dispose());

describe('the charging ring', () => {
  it('draws one series "充电进度" at the ring value', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With fromHome 'false' the page reads gun and plates from the query and follows no running
    // charge, so the ring is expected at 0.
    p = await openPage('/pagesIndex/charge/in-the-charging', {
      component: Charging,
      member: true,
      query: { fromHome: 'false', eptId: 'G1', cars: JSON.stringify([{ text: '贵A12345' }]) },
    });
    const ring = p.find('[data-ring-series]')!;
    expect([ring.getAttribute('role'), ring.getAttribute('aria-label'), ring.getAttribute('aria-valuenow')]).toEqual([
      'progressbar',
      '充电进度',
      '0',
    ]);
    expect(ring.querySelector('title')?.textContent).toBe('充电进度');
  });
});
