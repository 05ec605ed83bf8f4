/*
 * Checks the licence form at two levels. licenseFormOf is called directly with small vehicle
 * records, and the mounted page is then driven by clicks. For the page tests the vehicle goes into
 * the parking record store before the page opens. Results are read from the mock vehicles list,
 * the recorded toasts and the route stack. Requests change that shared list, so the page tests
 * each work on a different vehicle id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vehicles } from '~mock/data/vehicles';
import { http } from '@/kit';
import { BASE_URL } from '@/app/settings';
import type { TestKit } from '@/kit/testkit';
import { openPage } from '@/test/page';
import { mediaSlot } from '@/kit/media';
import type { Vehicle } from '@/api/vehicle.types';
import { useParkingRecordStore } from '@/stores/parking-record';
import DrivingLicensePage from './index.vue';
import { licenseFormOf } from './license-form';

const ROUTE = 'pagesIndex/driving-license/index';
const URL_ = 'https://oss.example/l.jpg';

describe('licence form from the handed vehicle', () => {
  it.each([
    [
      'certified with a photo: view only',
      { auditStatus: 'audit_pass', vehicleLicenseUrl: URL_ },
      '',
      { showCancel: false, showSubmit: false, uploadDisabled: true },
    ],
    [
      'under review with a photo: only cancel',
      { auditStatus: 'apply', vehicleLicenseUrl: URL_ },
      '',
      { showCancel: true, showSubmit: false, uploadDisabled: true },
    ],
    [
      'rejected: reason and resubmit',
      { auditStatus: 'apply_fail', vehicleLicenseUrl: URL_, checkReason: '模糊' },
      '模糊',
      { showCancel: false, showSubmit: true, uploadDisabled: false },
    ],
    [
      'binding review failed: reason shown',
      { auditStatus: 'band', bandStatus: 'apply_fail', checkReason: '不一致' },
      '不一致',
      { showCancel: false, showSubmit: true, uploadDisabled: false },
    ],
    [
      'bound without a photo: submit',
      { auditStatus: 'band', checkReason: 'old' },
      '',
      { showCancel: false, showSubmit: true, uploadDisabled: false },
    ],
  ] as Array<[string, Partial<Vehicle>, string, object]>)('%s', (_c, vehicle, reason, flags) => {
    // The case's fields are spread over a bare plate, so whatever a case leaves out is really
    // undefined in the vehicle.
    const f = licenseFormOf({ carPlate: '贵A1', ...vehicle });
    expect(f.flags).toEqual(flags);
    // The bound case carries checkReason 'old' yet expects '', because a reason counts only while
    // auditStatus or bandStatus is 'apply_fail'.
    expect(f.formData.reason).toBe(reason);
    expect(f.formData.imgs).toEqual(vehicle.vehicleLicenseUrl ? [{ url: URL_ }] : []);
  });
});

let t: TestKit;
// This hook also runs after the form cases above, which open no page and leave t undefined, hence
// the optional call.
afterEach(() => t?.dispose());

/**
 * Opens the page for a signed-in member on top of the "mine" page, so that going back leaves a
 * stack that can be checked. An id that is not in the mock list would hand over undefined.
 */
async function openLicence(vehicleId: string, query: Record<string, string> = {}) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  t = (
    await openPage('/pagesIndex/driving-license/index', {
      query,
      member: true,
      component: DrivingLicensePage,
      below: '/pages/index/mine',
      before: () => useParkingRecordStore().saveCarplateData(vehicles.find((v) => v.vehicleId === vehicleId)),
    })
  ).t;
  // Selectors are limited to this route's element, so a match in the page below cannot answer for
  // it.
  const q = (sel: string) => t.el.querySelector<HTMLElement>(`[data-route="${ROUTE}"] ${sel}`);
  const tap = async (sel: string) => {
    // A missing element throws here, so a tap on a button that is not shown fails the test instead
    // of passing silently.
    q(sel)!.click();
    await t.flush();
  };
  // The vehicle is looked up again on every call, so assertions read the list's current entry and
  // not one remembered from before a request.
  return { q, tap, vehicle: () => vehicles.find((v) => v.vehicleId === vehicleId)! };
}

describe('driving-licence page', () => {
  it('a bound vehicle is certified with a picked licence picture, and the page goes back', async () => {
    const p = await openLicence('V1002');
    expect(p.q('[data-licence-tip]')).not.toBeNull();
    // Submitting before a picture is picked must only produce the toast; the same page is used
    // further on.
    await p.tap('[data-licence-submit]');
    expect(t.ui.toasts.at(-1)).toMatchObject({ text: '请上传行驶证照片', durationMs: 3000 });

    await p.tap('[data-picture-add]');
    expect(t.ui.actionSheets[0].options).toMatchObject({ items: ['相册', '拍照'], cancelText: '取消' });
    // The picture has to be queued before the sheet is answered, because the answer is what starts
    // the pick. Index 1 is "拍照", which the sources check below confirms as 'camera'.
    mediaSlot.double().queuePick([new File([new Uint8Array(900)], 'l.png', { type: 'image/png' })]);
    t.ui.actionSheets[0].choose(1);
    await t.flush(10);
    expect(mediaSlot.double().picks.at(-1)?.sources).toEqual(['camera']);
    // Kept now because the page is gone after a successful submit; the stored vehicleLicenseUrl
    // must equal this address.
    const shown = p.q('[data-picture-preview] img')!.getAttribute('src')!;
    expect(shown).toMatch(/\/oss\/upload\/vehicle\/vehicleLicense\//);

    await p.tap('[data-licence-submit]');
    await t.flush();
    expect(p.vehicle()).toMatchObject({ auditStatus: 'apply', vehicleLicenseUrl: shown });
    expect(t.ui.toasts.at(-1)).toMatchObject({ text: '提交成功，请等待审核', durationMs: 3000 });
    // Only the page opened below is left, which proves the licence page closed itself.
    expect(t.stack()).toEqual(['/pages/index/mine']);
    // the operator passes the review
    await http.request({ url: BASE_URL + '__standin/vehicle-review', method: 'POST', body: { carPlate: '贵AD12345', pass: true } });
    expect(p.vehicle()).toMatchObject({ auditStatus: 'audit_pass', auditStatusName: '已认证' });
  });

  it('a review is withdrawn with "取消审核"; "type=dtl" only renames the page', async () => {
    const p = await openLicence('V1004', { type: 'dtl' });
    expect(t.kit.manager.state.stack.at(-1)!.title.value).toBe('车辆详情');
    // V1004 is under review with a picture on file, so the form is view-only and cancelling is the
    // one action offered.
    expect(p.q('[data-licence-submit]')).toBeNull();
    await p.tap('[data-licence-cancel]');
    await t.flush();
    // Withdrawing puts the vehicle back to 'band', the bound state from which a licence can be
    // submitted again.
    expect(p.vehicle().auditStatus).toBe('band');
    expect(t.ui.toasts.at(-1)?.text).toBe('已取消审核');
    expect(t.stack()).toEqual(['/pages/index/mine']);
  });

  it('a rejected licence shows its reason; a refused resubmission keeps the page', async () => {
    const p = await openLicence('V1005');
    expect(p.q('[data-licence-reason]')!.textContent).toContain('行驶证照片模糊');
    expect(p.q('[data-licence-submit]')!.textContent!.trim()).toBe('重新提交');
    // the backend refuses while another review of the car runs
    p.vehicle().auditStatus = 'apply';
    // The open page still offers its button although the record changed behind it, so the refusal
    // comes from the backend's answer.
    await p.tap('[data-licence-submit]');
    await t.flush();
    expect(t.ui.toasts.at(-1)?.text).toBe('该车辆正在审核中，请勿重复提交');
    // The stack lists paths with a leading slash, which ROUTE lacks.
    expect(t.stack().at(-1)).toBe('/' + ROUTE);
  });
});
