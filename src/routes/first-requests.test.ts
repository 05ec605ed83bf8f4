/*
 * Runs each page's early requests before opening the page, records everything sent, and counts the
 * reads by path. A count of 1 shows that the page took the early answer; 2 would mean it asked
 * again, and 0 that nobody asked.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { openPage, recordRequests } from '@/test/page';
import type { RoutePath } from '@/kit';
import MinePage from './pages/index/mine.vue';
import InvoicePage from './pagesIndex/invoice/invoice.vue';
import MemberPage from './member/level/index.vue';
import mineFirst from './pages/index/mine.first';
import invoiceFirst from './pagesIndex/invoice/invoice.first';
import memberFirst from './member/level/index.first';

describe("a page's first requests, asked for before its files have run", () => {
  // the reads asked ahead, by path after "/api/": the page sends each of them itself too, and must take the answer
  it.each<[RoutePath, () => void, Component, string[]]>([
    ['/pages/index/mine', mineFirst, MinePage, ['member/member/findByUserId', 'member/virtualCard/getUserCardByUserId']],
    ['/pagesIndex/invoice/invoice', invoiceFirst, InvoicePage, ['mis/vehicle/memberUserIdNotband/']],
    [
      '/member/level/index',
      memberFirst,
      MemberPage,
      ['dovr/member/info', 'dovr/level/app/getLevelList', 'dovr/activity/taskList', 'member/vehicle/canReviceTicket'],
    ],
  ])('%s sends each of them once: the page takes the answer asked ahead', async (route, first, component, paths) => {
    const seen = recordRequests();
    const p = await openPage(route, { member: true, component, before: () => first() });
    await p.settle();
    // Cuts everything up to and including "/api/", five characters: "/api/dovr/member/info"
    // becomes "dovr/member/info".
    const sent = (path: string) => seen.filter((r) => r.path.slice(r.path.indexOf('/api/') + 5).startsWith(path)).length;
    // Each count is paired with its path, so a failure names the request concerned.
    expect(paths.map((path) => [path, sent(path)])).toEqual(paths.map((path) => [path, 1]));
  });
});
