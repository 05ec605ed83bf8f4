import { describe, expect, it } from 'vitest';
import { nav, storage } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { apiRequests, openPage } from './page';
import Topic from '@/routes/pagesIndex/topic/topic.vue';

describe('the page-test harness', () => {
  it('opens a page above the home tab with its member, watches what it sends and taps through it', async () => {
    const p = await openPage('/pagesIndex/topic/topic', { component: Topic, member: true });
    expect(p.t.stack()).toEqual(['/pages/index/index', '/pagesIndex/topic/topic']);
    await p.flush();
    const asked = p.requests.find((r) => r.path.endsWith('/system/announcement/findAll'));
    expect(asked?.headers.authorization).toBe(storage.get(Keys.token));
    expect(p.all('[data-test="announcement"]').length).toBeGreaterThan(0);
    await p.tap('[data-test="announcement"]');
    expect(nav.top().route).toBe('pagesIndex/webview/webview');
  });

  it('opens above the page asked for, runs the set-up before the start, and reads the backend bodies in start order', async () => {
    const order: string[] = [];
    const p = await openPage('/pagesIndex/topic/topic', {
      component: Topic,
      below: '/pages/index/mine',
      before: () => void order.push('before'),
    });
    order.push('opened');
    expect(order).toEqual(['before', 'opened']);
    expect(p.t.stack()).toEqual(['/pages/index/mine', '/pagesIndex/topic/topic']);
    const api = apiRequests(p.requests);
    await p.flush();
    expect(api.count('system/announcement/findAll')).toBe(1);
    expect(api.all().map((r) => r.path)).toContain('system/announcement/findAll');
    expect(await api.bodies('system/announcement/findAll')).toEqual([expect.any(Object)]);
  });
});
