import { describe, expect, it } from 'vitest';
import { nav, storage } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { openPage } from './page';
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
});
