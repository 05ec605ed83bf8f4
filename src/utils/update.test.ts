/*
 * Runs the version check against a mocked backend and a test app, then reads the outcome from
 * three places: the page stack, the stored package_info record and the modals shown. Each test
 * starts its own app, picks the backend's answer, runs the check and disposes of the app at the
 * end. The comparison of version texts is tested apart, without an app.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { setVersionScenario } from '~mock/handlers/version';
import { storage } from '@/kit';
import { createTestKit } from '@/kit/testkit';
import { ROUTES } from '@/app/routes';
import { APP_PACKAGE_ID } from '@/app/settings';
import { captureRequests } from '@/test/requests';
import { checkAppUpdate, isNewerVersion, type UpgradeRecord } from './update';

const UPGRADE = '/pages/upgrade/upgrade-popup?local_storage_key=package_info';

describe('isNewerVersion', () => {
  // The first differing part decides, so 5.0.100 is older than 5.1.0 despite its larger patch
  // number. A text that is not exactly three numbers never counts as newer.
  it.each([
    ['5.0.9', '5.0.10', true],
    ['5.0.3', '5.1.0', true],
    ['5.0.3', '6.0.0', true],
    ['5.0.3', '5.0.3', false],
    ['5.0.10', '5.0.9', false],
    ['5.1.0', '5.0.100', false],
    ['5.0.3', '5.1', false],
    ['5.0.3', '5.1.x', false],
    ['5.0.3', undefined, false],
  ])('installed %s, offered %s: %s', (installed, offered, newer) => {
    expect(isNewerVersion(installed, offered)).toBe(newer);
  });
});

describe('checkAppUpdate', () => {
  // The routes are a parameter so that a test can start an app that lacks the upgrade page.
  async function kit(routes = ROUTES) {
    const t = createTestKit({ pages: 'stubs', routes: [...routes] });
    await t.start();
    return t;
  }

  it('asks for this package and platform, stores the record and opens the upgrade page for a newer version', async () => {
    const t = await kit();
    setVersionScenario('newer');
    const seen: string[] = [];
    const listen = ({ request }: { request: Request }) => void seen.push(request.url);
    server.events.on('request:start', listen);
    await checkAppUpdate();
    // Removal needs the same function reference that was registered; a listener left behind would
    // go on recording on the shared server.
    server.events.removeListener('request:start', listen);
    const q = new URL(seen.find((u) => u.includes('findByNameAndPlatform')) as string).searchParams;
    expect([q.get('name'), q.get('platform')]).toEqual([APP_PACKAGE_ID, 'android']);
    // The address carries the storage key, not the record, so the record has to be stored under
    // that key as well.
    expect(t.stack().at(-1)).toBe(UPGRADE);
    // Only the listed fields are compared. The date is given with its +08:00 offset, so the
    // expected milliseconds do not depend on the machine's time zone.
    expect(storage.get<UpgradeRecord>('package_info')).toMatchObject({
      _id: '32',
      appid: APP_PACKAGE_ID,
      name: 'Korvel停车',
      title: '更新日志',
      version: '5.1.0',
      platform: ['android'],
      is_mandatory: false,
      type: 'native_app',
      create_date: new Date('2025-03-01T10:00:00+08:00').getTime(),
    });
    t.dispose();
  });

  it('marks a mandatory update', async () => {
    const t = await kit();
    setVersionScenario('mandatory');
    await checkAppUpdate();
    expect(storage.get<UpgradeRecord>('package_info')?.is_mandatory).toBe(true);
    t.dispose();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('on the same version (manual %s) stays and shows %i "latest" modals', async (manual, modals) => {
    const t = await kit();
    await checkAppUpdate(manual);
    expect(t.stack()).toEqual(['/pages/index/index']);
    // The record is stored for any non-empty reply, even when its version is not newer; only
    // opening the page depends on the comparison.
    expect(storage.get('package_info')).toMatchObject({ version: '5.0.3' });
    expect(t.ui.modals.map((m) => m.options.title)).toEqual(modals ? ['当前已是最新版本'] : []);
    t.dispose();
  });

  it('counts an empty reply as no newer version', async () => {
    const t = await kit();
    // An empty body is not a record, so nothing is stored and the manual check goes on to the
    // "latest" modal.
    captureRequests(() => new HttpResponse(null, { status: 200 }));
    await checkAppUpdate(true);
    expect(t.ui.modals.map((m) => m.options.title)).toEqual(['当前已是最新版本']);
    expect(storage.get('package_info')).toBeUndefined();
    t.dispose();
  });

  it('ends silently when the request fails, even when manual', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = await kit();
    server.use(http.get('*/api/system/appVersion/search/findByNameAndPlatform', () => HttpResponse.json({}, { status: 500 })));
    // The check returns from its catch block before the manual branch, so a failed request is not
    // presented as being up to date.
    await checkAppUpdate(true);
    expect(t.ui.modals).toEqual([]);
    expect(t.stack()).toEqual(['/pages/index/index']);
    t.dispose();
  });

  it('removes the record when the upgrade page cannot be opened', async () => {
    // With the route filtered out the push does not succeed, and the record stored just before it
    // is removed again.
    const t = await kit(ROUTES.filter((r) => r.path !== 'pages/upgrade/upgrade-popup'));
    setVersionScenario('newer');
    await checkAppUpdate();
    expect(storage.get('package_info')).toBeUndefined();
    expect(t.stack()).toEqual(['/pages/index/index']);
    t.dispose();
  });
});
