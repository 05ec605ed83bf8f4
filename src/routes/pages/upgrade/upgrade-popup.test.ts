import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, storage } from '@/kit';
import { openExternal, reloadApp } from '@/kit/open-url';
import { openPage, type OpenedPage } from '@/test/page';
import type { UpgradeRecord } from '@/utils/update';
import UpgradePopup from './upgrade-popup.vue';

vi.mock('@/kit/open-url', async (orig) => ({
  ...(await orig<typeof import('@/kit/open-url')>()),
  openExternal: vi.fn(() => true),
  reloadApp: vi.fn(),
}));

const record = (over: Partial<UpgradeRecord> = {}): Partial<UpgradeRecord> => ({
  title: '更新日志',
  version: '5.1.0',
  contents: '1. 新增空位提醒\n<b>2. 修复问题</b>',
  downloadUrl: '',
  is_mandatory: false,
  ...over,
});

beforeEach(() => vi.clearAllMocks());

let p: OpenedPage;
async function open(rec: Partial<UpgradeRecord> | null, key = 'package_info') {
  // the other pages are stubs: the real home would run its own update check
  p = await openPage('/pages/upgrade/upgrade-popup', {
    component: UpgradePopup,
    query: { local_storage_key: key },
    before: () => void (rec && storage.set('package_info', rec)),
  });
  return p.t;
}

describe('upgrade page', () => {
  it('shows title, version and the change notes as plain text lines', async () => {
    await open(record());
    expect(p.find('.upgrade__title')?.textContent).toBe('更新日志');
    expect(p.find('.upgrade__version')?.textContent).toContain('5.1.0');
    expect(p.all('.upgrade__line').map((l) => l.textContent)).toEqual(['1. 新增空位提醒', '<b>2. 修复问题</b>']);
    expect(p.find('.upgrade__contents b')).toBeNull();
  });

  it('"以后再说" goes back to the page below', async () => {
    const t = await open(record());
    await p.tap('.upgrade__later');
    expect(t.stack()).toEqual(['/pages/index/index']);
  });

  it('a mandatory update offers no way out and refuses back', async () => {
    const t = await open(record({ is_mandatory: true }));
    expect(p.find('.upgrade__later')).toBeNull();
    expect(await nav.back()).toBeNull();
    t.backKey();
    await t.flush();
    expect(t.nav.log.filter((c) => !c.ok).map((c) => c.error?.kind)).toEqual(['refused', 'refused']);
    expect(t.stack().at(-1)).toBe('/pages/upgrade/upgrade-popup?local_storage_key=package_info');
  });

  it.each([
    ['no record', null, 'package_info'],
    ['another key', record(), 'userInfo'],
    ['a record of the running version', record({ version: '5.0.3', is_mandatory: true }), 'package_info'],
    ['a record of an older version', record({ version: '4.9.9', is_mandatory: true }), 'package_info'],
  ])('goes back with %s under the named key', async (_n, rec, key) => {
    const t = await open(rec, key);
    expect(t.stack()).toEqual(['/pages/index/index']);
  });

  it.each([
    ['empty', '', 'reload'],
    ['same-origin', 'http://localhost:5173/app/5.1.0/', 'reload'],
    ['foreign', 'https://download.korvel-parking.example/korvel-5.1.0.apk', 'open'],
  ])('"立即更新" with a download address that is %s: %s', async (_n, downloadUrl, action) => {
    await open(record({ downloadUrl }));
    p.find('.upgrade__now')!.click();
    if (action === 'reload') {
      expect(reloadApp).toHaveBeenCalledTimes(1);
      expect(openExternal).not.toHaveBeenCalled();
    } else {
      expect(openExternal).toHaveBeenCalledWith(downloadUrl);
      expect(reloadApp).not.toHaveBeenCalled();
    }
  });
});
