import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, storage } from '@/kit';
import { openExternal, reloadApp } from '@/kit/open-url';
import { createTestKit, type TestKit } from '@/kit/testkit';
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

let t: TestKit;
beforeEach(() => vi.clearAllMocks());
afterEach(() => t?.dispose());

async function open(rec: Partial<UpgradeRecord> | null, key = 'package_info') {
  // the other pages are stubs: the real home would run its own update check
  t = createTestKit({ pages: { 'pages/upgrade/upgrade-popup': UpgradePopup } });
  if (rec) storage.set('package_info', rec);
  await t.start();
  await nav.push({ path: '/pages/upgrade/upgrade-popup', query: { local_storage_key: key } }).catch(() => undefined);
  await t.flush();
  return t;
}
const q = (sel: string) => t.el.querySelector<HTMLElement>(sel);

describe('upgrade page', () => {
  it('shows title, version and the change notes as plain text lines', async () => {
    await open(record());
    expect(q('.upgrade__title')?.textContent).toBe('更新日志');
    expect(q('.upgrade__version')?.textContent).toContain('5.1.0');
    const lines = [...t.el.querySelectorAll('.upgrade__line')].map((l) => l.textContent);
    expect(lines).toEqual(['1. 新增空位提醒', '<b>2. 修复问题</b>']);
    expect(t.el.querySelector('.upgrade__contents b')).toBeNull();
  });

  it('"以后再说" goes back to the page below', async () => {
    await open(record());
    q('.upgrade__later')?.click();
    await t.flush();
    expect(t.stack()).toEqual(['/pages/index/index']);
  });

  it('a mandatory update offers no way out and refuses back', async () => {
    await open(record({ is_mandatory: true }));
    expect(q('.upgrade__later')).toBeNull();
    await expect(nav.back()).rejects.toMatchObject({ kind: 'refused' });
    expect(t.stack().at(-1)).toBe('/pages/upgrade/upgrade-popup?local_storage_key=package_info');
  });

  it.each([
    ['no record', null, 'package_info'],
    ['another key', record(), 'userInfo'],
    ['a record of the running version', record({ version: '5.0.3', is_mandatory: true }), 'package_info'],
    ['a record of an older version', record({ version: '4.9.9', is_mandatory: true }), 'package_info'],
  ])('goes back with %s under the named key', async (_n, rec, key) => {
    await open(rec, key);
    expect(t.stack()).toEqual(['/pages/index/index']);
  });

  it.each([
    ['empty', '', 'reload'],
    ['same-origin', 'http://localhost:5173/app/5.1.0/', 'reload'],
    ['foreign', 'https://download.korvel-parking.example/korvel-5.1.0.apk', 'open'],
  ])('"立即更新" with a download address that is %s: %s', async (_n, downloadUrl, action) => {
    await open(record({ downloadUrl }));
    q('.upgrade__now')?.click();
    if (action === 'reload') {
      expect(reloadApp).toHaveBeenCalledTimes(1);
      expect(openExternal).not.toHaveBeenCalled();
    } else {
      expect(openExternal).toHaveBeenCalledWith(downloadUrl);
      expect(reloadApp).not.toHaveBeenCalled();
    }
  });
});
