/*
 * Checks the vehicles page on two levels. The first group calls vehicleCard directly with a table
 * of vehicle states. The second opens the real page over the mock backend through openVehicles,
 * which signs in the demo member and returns helpers to find a card, tap one of its controls and
 * confirm the dialog that follows. The opened kit is kept in a shared variable, so the tests can
 * read dialogs, toasts and the page stack from it and the hook can dispose of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { DEMO_PHONE, memberByPhone } from '~mock/auth';
import { storage } from '@/kit';
import type { TestKit } from '@/kit/testkit';
import { openPage, signInDemo } from '@/test/page';
import type { Vehicle } from '@/api/vehicle.types';
import { useParkingRecordStore } from '@/stores/parking-record';
import LicensePage from './license.vue';
import { vehicleCard } from './license-cards';

const ROUTE = 'pagesIndex/license/license';
const ME = 'U7';
/**
 * The overrides are spread last, so a case names just the fields that matter to it and may replace
 * the default badge text.
 */
const v = (o: Partial<Vehicle>): Partial<Vehicle> => ({ carPlate: '贵A12345', auditStatusName: '未认证', ...o });

describe('vehicle cards', () => {
  it.each([
    [
      'own, bound, not certified',
      v({ memberUserId: ME, bandStatus: 'band', auditStatus: 'band' }),
      'certified',
      '未认证',
      ['unbind', 'detail'],
    ],
    [
      'licence under review',
      v({ memberUserId: ME, bandStatus: 'band', auditStatus: 'apply', auditStatusName: '审核中' }),
      'certified',
      '审核中',
      ['cancel', 'unbind', 'detail'],
    ],
    [
      'binding under review',
      v({ memberUserId: ME, bandStatus: 'apply', auditStatus: 'apply' }),
      'pending',
      '未认证',
      ['cancel', 'unbind', 'detail'],
    ],
    [
      'review rejected',
      v({ memberUserId: ME, bandStatus: 'apply_fail', auditStatus: 'apply_fail' }),
      'pending',
      '未认证',
      ['unbind', 'rejected', 'detail'],
    ],
    ['certified', v({ memberUserId: ME, bandStatus: 'apply', auditStatus: 'audit_pass' }), 'certified', '未认证', ['unbind', 'detail']],
    ['free taxi', v({ type: 'TAXI', useUser: null, auditStatus: 'apply' }), 'taxi', '出租车', ['unbind', 'take']],
    ['taxi taken by me', v({ type: 'TAXI', useUser: ME }), 'taxi-mine', '出租车', ['unbind', 'handBack']],
    ['taxi taken by another', v({ type: 'TAXI', useUser: 'U9' }), 'taxi', '出租车', ['unbind']],
    ['owned taxi', v({ type: 'TAXI', memberUserId: ME, useUser: null }), 'taxi', '出租车', ['unbind']],
  ])('%s', (_case, vehicle, tone, badge, controls) => {
    // toEqual also compares the order of the controls, so moving a push in vehicleCard breaks
    // these cases.
    expect(vehicleCard(vehicle, ME)).toEqual({ tone, badge, controls });
  });
});

let t: TestKit;
afterEach(() => {
  // The table cases open no page, so there may be nothing to dispose of yet.
  t?.dispose();
  server.events.removeAllListeners();
});

async function openVehicles(o: { phone?: string } = {}) {
  const me = memberByPhone(DEMO_PHONE).userId;
  // the demo member, with another phone number when asked
  t = (
    await openPage('/pagesIndex/license/license', {
      component: LicensePage,
      // Signing in happens before the page opens, since the page reads the stored user. The ??
      // keeps an empty string, so phone '' really stands for a member without a number, while
      // leaving it out gives the demo number.
      before: () => storage.set('userInfo', { userId: me, phoneNumber: o.phone ?? DEMO_PHONE, token: signInDemo() }),
    })
  ).t;
  // The card is looked up on every call, so a test sees the element as it is after a reload and
  // not one it held from before.
  const card = (plate: string) => t.el.querySelector<HTMLElement>(`[data-vehicle="${plate}"]`);
  return {
    me,
    plates: () => [...t.el.querySelectorAll<HTMLElement>('[data-vehicle]')].map((e) => e.dataset.vehicle),
    card,
    tap: async (plate: string, control: string) => {
      // A card or control that is missing makes the tap throw, so a tap also proves that the
      // control is on offer.
      card(plate)!.querySelector<HTMLElement>(`[data-vehicle-control="${control}"]`)!.click();
      await t.flush();
    },
    confirm: async () => {
      // Index 0 is the dialog that is open now. The tests use it again for the next dialog, so an
      // answered one has to be gone from the list by then.
      t.ui.modals[0].answer('confirm');
      await t.flush();
    },
  };
}

describe('my vehicles page', () => {
  it('lists the own vehicles and the shared taxis in every state', async () => {
    const p = await openVehicles();
    // The expected order puts the five own vehicles first and the three taxis after them.
    expect(p.plates()).toEqual(['贵A12345', '贵AD12345', '贵A8K269', '贵A6C711', '贵A3F520', '贵AT0001', '贵AT0002', '贵AT0003']);
    expect(p.card('贵A6C711')!.textContent).toContain('被驳回');
    expect(p.card('贵AT0002')!.dataset.tone).toBe('taxi-mine');
  });

  it('unbinds after the confirmation; a refusal shows the backend message and the list reloads', async () => {
    const p = await openVehicles();
    await p.tap('贵AD12345', 'unbind');
    expect(t.ui.modals[0].options.content).toBe('车辆解除绑定后，将无法开具电子发票、享受无感停车，您是否确认解绑?');
    await p.confirm();
    expect(t.ui.toasts.at(-1)).toMatchObject({ text: '解除绑定成功', durationMs: 2000 });
    // The unbound plate has to vanish without the page being opened again, which shows that the
    // list was reloaded.
    expect(p.plates()).not.toContain('贵AD12345');

    // The refusal comes with HTTP status 200 and code 500 in the body, so the page must look at
    // the body to tell it from a success. The override is set after the first unbinding, which
    // needs the normal reply.
    server.use(
      mswHttp.get('*/api/mis/vehicle/changeByMemberUserId/', () => HttpResponse.json({ code: 500, message: '该车辆有未完成订单' })),
    );
    await p.tap('贵A12345', 'unbind');
    await p.confirm();
    expect(t.ui.toasts.at(-1)?.text).toBe('该车辆有未完成订单');
    expect(p.plates()).toContain('贵A12345');
  });

  it('withdraws a review, takes and hands back a taxi', async () => {
    const p = await openVehicles();
    await p.tap('贵A8K269', 'cancel');
    expect(t.ui.modals[0].options.content).toBe('是否取消审核?');
    await p.confirm();
    expect(t.ui.toasts.at(-1)?.text).toBe('已取消审核');
    // Once the review is withdrawn the vehicle no longer has the status apply, so vehicleCard
    // leaves out the cancel control.
    expect(p.card('贵A8K269')!.querySelector('[data-vehicle-control="cancel"]')).toBeNull();

    await p.tap('贵AT0001', 'take');
    expect(t.ui.modals[0].options.content).toBe('是否用车？');
    await p.confirm();
    expect(p.card('贵AT0001')!.dataset.tone).toBe('taxi-mine');
    // This step relies on the one before: handBack is offered only while the taxi is held by the
    // current user. The tone follows the same path, from taxi to taxi-mine and back.
    await p.tap('贵AT0001', 'handBack');
    expect(t.ui.modals[0].options.content).toBe('是否开始用车？');
    await p.confirm();
    expect(p.card('贵AT0001')!.dataset.tone).toBe('taxi');
  });

  it('"详情>>" hands the vehicle to the licence page; "添加" without a phone number asks for one', async () => {
    const p = await openVehicles({ phone: '' });
    await p.tap('贵A6C711', 'detail');
    // The vehicle travels through the parking record store; the address itself carries only
    // type=dtl.
    expect(useParkingRecordStore().carplateData).toMatchObject({ carPlate: '贵A6C711', auditStatus: 'apply_fail' });
    expect(t.stack().at(-1)).toBe('/pagesIndex/driving-license/index?type=dtl');
    // The add button belongs to the vehicles page, so the test has to return there before it can
    // tap it.
    await t.kit.manager.nav.back();
    await t.flush();
    t.el.querySelector<HTMLElement>('[data-vehicle-add]')!.click();
    await t.flush();
    expect(t.ui.modals[0].options.title).toBe('温馨提示');
    // The page on top is still the vehicles page, so the dialog came instead of the move to
    // another page. The stack holds paths with a leading slash, which ROUTE lacks.
    expect(t.stack().at(-1)).toBe('/' + ROUTE);
  });
});
