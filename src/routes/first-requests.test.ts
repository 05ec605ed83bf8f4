import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { openPage, watchRequests } from '@/test/page';
import type { RoutePath } from '@/kit';
import HomePage from './pages/index/index.vue';
import MinePage from './pages/index/mine.vue';
import InvoicePage from './pagesIndex/invoice/invoice.vue';
import MemberPage from './member/level/index.vue';
import homeFirst from './pages/index/index.first';
import mineFirst from './pages/index/mine.first';
import invoiceFirst from './pagesIndex/invoice/invoice.first';
import memberFirst from './member/level/index.first';

describe("a page's first requests, asked for before its files have run", () => {
  // the reads asked ahead, by path after "/api/": the page sends each of them itself too, and must take the answer
  it.each<[RoutePath, () => void, Component, string[]]>([
    [
      '/pages/index/index',
      homeFirst,
      HomePage,
      ['system/handPickServer/findByStatusOrderByIndex', 'mis/vehicle/memberUserIdNotband/', 'wss/korvelCharge/getChargeStatus'],
    ],
    ['/pages/index/mine', mineFirst, MinePage, ['member/member/findByUserId', 'member/virtualCard/getUserCardByUserId']],
    ['/pagesIndex/invoice/invoice', invoiceFirst, InvoicePage, ['mis/vehicle/memberUserIdNotband/']],
    ['/member/level/index', memberFirst, MemberPage, ['dovr/member/info', 'dovr/level/app/getLevelList', 'dovr/activity/taskList']],
  ])('%s sends each of them once: the page takes the answer asked ahead', async (route, first, component, paths) => {
    const seen = watchRequests();
    const p = await openPage(route, { member: true, component, before: () => first() });
    await p.settle();
    const sent = (path: string) => seen.filter((r) => r.path.slice(r.path.indexOf('/api/') + 5).startsWith(path)).length;
    expect(paths.map((path) => [path, sent(path)])).toEqual(paths.map((path) => [path, expectedCount(route, path)]));
  });
});

// the home tab asks for the charging status at its load and again at its first show
function expectedCount(route: RoutePath, path: string): number {
  return route === '/pages/index/index' && path === 'wss/korvelCharge/getChargeStatus' ? 2 : 1;
}
