import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { tabBar } from '@/kit';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { permissionTipsSlot } from '@/kit/permission-tips';
import { scannerSlot } from '@/kit/scanner';
import { AppLogApi } from '@/api/app-log';
import { useTrackStore } from '@/stores/track';
import { PermissionTips } from '@/utils/permission-texts';
import { logBatches } from '~mock/handlers/frame';
import App from './App.vue';

const CAMERA = 'android.permission.CAMERA';
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const ALL = Object.keys(PermissionTips);

let t: TestKit | null = null;
let w: VueWrapper | null = null;
afterEach(() => {
  w?.unmount();
  t?.dispose();
  w = null;
  t = null;
  vi.useRealTimers();
});

function launch(brand: string): TestKit {
  t = createTestKit({ system: { brand } });
  w = mount(App, { global: { plugins: [t.kit.pinia] } });
  t.app.start();
  return t;
}

describe('permission tips at launch', () => {
  it.each([
    [
      'huawei, camera refused: the camera tip leaves and the modal shows',
      'huawei',
      { [CAMERA]: 'denied', [STORAGE]: 'granted' } as const,
      ALL.filter((id) => id !== CAMERA),
      true,
    ],
    ['huawei, all granted: five tips, no modal', 'huawei', { [CAMERA]: 'granted' } as const, ALL, false],
    ['another brand, camera refused: nothing changes', 'xiaomi', { [CAMERA]: 'denied' } as const, ALL, false],
  ])('%s', (_name, brand, outcome, kept, modal) => {
    const k = launch(brand);
    const tips = permissionTipsSlot.double();
    expect(tips.current()).toEqual(PermissionTips);
    tips.complete(outcome);
    expect(Object.keys(tips.current())).toEqual(kept);
    expect(k.ui.modals.map((m) => m.options)).toEqual(
      modal ? [{ content: '权限已经被拒绝，请前往设置中开启', showCancel: true, confirmText: '确定', cancelText: '取消' }] : [],
    );
  });
});

describe('app show and hide', () => {
  it('the scan button runs the dispatcher from setup on, and every show registers it again', async () => {
    vi.useFakeTimers({ now: new Date('2031-03-01T09:00:00+08:00') });
    const k = launch('xiaomi');
    const scans = scannerSlot.double();
    k.tabBar.tapMiddle();
    await vi.waitFor(() => expect(scans.calls).toHaveLength(1));
    scans.answer({ cancel: true });

    tabBar.onMiddleTap(() => undefined);
    k.app.background();
    k.app.foreground();
    await vi.advanceTimersByTimeAsync(1500);
    k.tabBar.tapMiddle();
    await vi.waitFor(() => expect(scans.calls).toHaveLength(2));
    scans.answer({ cancel: true });
  });

  it('going to the background sends even a single queued event, kept alive', async () => {
    const k = launch('xiaomi');
    const send = vi.spyOn(AppLogApi, 'addLog');
    useTrackStore().updateTrackLog({ logEvent: 'click', logCode: '1' });
    k.app.background();
    expect(send).toHaveBeenCalledWith({ appLogList: [expect.objectContaining({ logEvent: 'click', logCode: '1' })] }, { keepalive: true });
    await vi.waitFor(() => expect(logBatches).toHaveLength(1));
    expect(useTrackStore().trackLog).toEqual([]);
  });
});
