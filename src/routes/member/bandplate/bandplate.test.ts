/*
 * Tests the plate, phone and body rules on their own, then the information completion page that
 * uses them. The page tests cover a full submit with a licence picture, typing a plate on the
 * on-screen keyboard, and the forms shown when less is missing. The mock server's replies decide
 * which fields appear, so they are overridden before the page opens. The first page test opens the
 * page twice, and its second half relies on the state its own submit left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { suppliedInfo } from '~mock/handlers/activity-coupon';
import { platesOf } from '~mock/data/vehicles';
import { openMemberPage } from '../member-test';
import BandplatePage from './index.vue';
import { carPlate, mobile, submitBody } from './bandplate';

describe('information completion rules', () => {
  // The refused plates fail in turn for being one character short, for lacking the province
  // character, and for using the letter I, which is left out because it resembles 1.
  it.each([
    ['贵A12345', true],
    ['贵AD12345', true],
    ['贵A1234', false],
    ['A123456', false],
    ['贵I12345', false],
  ])('plate %s: %s', (v, ok) => expect(carPlate(v)).toBe(ok));

  it('tests mobile numbers; without car fields the body still carries one blank vehicle', () => {
    // The second number is refused for its 11 prefix and the third for having only ten digits.
    expect([mobile('13800138000'), mobile('11800138000'), mobile('1380013800')]).toEqual([true, false, false]);
    const base = { userId: 'U1', phoneField: '', storedPhone: '13800138000', carplate: '', carplateColor: 'blue', imgUrls: [] };
    expect(submitBody(base)).toEqual({
      memberUserId: 'U1',
      phoneNumber: '13800138000',
      carList: [{ carPlate: '', carPlateColor: 'blue', vehicleLicenseUrl: '' }],
    });
    // Only the first picture is sent: u2 is dropped, since the vehicle entry has room for one
    // licence address.
    expect(submitBody({ ...base, phoneField: '13900139000', carplate: '贵A12345', imgUrls: ['u1', 'u2'] }).carList).toEqual([
      { carPlate: '贵A12345', carPlateColor: 'blue', vehicleLicenseUrl: 'u1' },
    ]);
  });
});

describe('the information completion page', () => {
  // Retries the check until it stops throwing, for up to 3000 ms, since the fields appear only
  // after replies have come in.
  const settle = (fn: () => void) => vi.waitFor(fn, { timeout: 3000 });
  const input = (p: Awaited<ReturnType<typeof openMemberPage>>, name: string) =>
    p.q(name)?.querySelector('input') as HTMLInputElement | null;

  it('presets the first known plate, needs the licence, and submits plate, colour and picture, then goes back', async () => {
    // Opened with below: true, as are the tests' other visits that must end by going back and
    // leaving this page.
    const p = await openMemberPage('member/bandplate/index', BandplatePage, { below: true });
    const plates = platesOf(p.me.userId);
    await settle(() => expect(input(p, 'plate-choose')?.value).toBe(plates[0]));
    // The member's number is already known, so no phone field is shown and the body further down
    // carries the stored number.
    expect(p.q('phone')).toBeNull();
    expect(p.text('mode')).toBe('新增车牌');

    await p.tap('submit');
    await settle(() => expect(p.text('form')).toContain('行驶证不能为空'));
    // The missing licence is caught in the form itself; the count shows that no request went out.
    expect(p.api.count('member/vehicle/sbmitInfo')).toBe(0);

    await p.tap(p.q('colour')!.querySelector<HTMLElement>('[data-colour="green"]')!);
    const file = p.q('licence')!.querySelector<HTMLInputElement>('input[type="file"]')!;
    // A file input's files cannot be assigned a plain array, so the property is redefined on this
    // element. The change event must then be sent by hand, as no real pick took place.
    Object.defineProperty(file, 'files', {
      configurable: true,
      value: [new File([new Uint8Array(16)], 'licence.png', { type: 'image/png' })],
    });
    file.dispatchEvent(new Event('change'));
    await settle(() => expect(p.text('form')).not.toContain('行驶证不能为空'));
    // The preview is awaited before submitting, so the picture is in the form when the button is
    // tapped.
    await settle(() => expect(p.all('.van-uploader__preview').length).toBe(1));
    await p.tap('submit');
    await settle(() => expect(p.api.count('member/vehicle/sbmitInfo')).toBe(1));
    const [body] = await p.api.bodies('member/vehicle/sbmitInfo');
    expect(body).toMatchObject({ memberUserId: p.me.userId, phoneNumber: p.me.phoneNumber });
    expect(body.carList).toEqual([
      { carPlate: plates[0], carPlateColor: 'green', vehicleLicenseUrl: expect.stringMatching(/vehicle\/vehicleLicense\//) },
    ]);
    await settle(() => expect(p.toasts()).toContain('操作成功'));
    await settle(() => expect(p.top()).not.toMatch(/bandplate/));
    // The mock server now lists this member as having supplied the information, and the second
    // visit below depends on that.
    expect(suppliedInfo.has(p.me.userId)).toBe(true);

    // supplied and under review: told so, and sent back
    const again = await openMemberPage('member/bandplate/index', BandplatePage, { below: true });
    await settle(() => expect(again.t.ui.modals.at(-1)?.options.content).toBe('行驶证信息审核中，请耐心等待！'));
    again.t.ui.modals.at(-1)!.answer('confirm');
    await settle(() => expect(again.top()).not.toMatch(/bandplate/));
  });

  it('types a new plate on the plate keyboard, at most 8 characters, and switches back to the list', async () => {
    const p = await openMemberPage('member/bandplate/index', BandplatePage);
    await settle(() => expect(p.q('mode')).not.toBeNull());
    await p.tap('mode');
    // The keyboard is looked up afresh on each call, so the helpers do not hold on to an element
    // that has since been replaced.
    const keys = () => document.querySelector<HTMLElement>('#app-frame [data-car-keyboard]')!;
    // A closed keyboard stays in the document, so its popup's display style is what tells open
    // from closed.
    const up = () => keys().closest<HTMLElement>('.van-popup')!.style.display !== 'none';
    const key = (sel: string) => p.tap(keys().querySelector<HTMLElement>(sel)!);
    expect(up()).toBe(true);
    // Nine keys are pressed but a plate holds at most eight characters, so the final 7 is ignored
    // and the buffer reads 贵A123456.
    for (const k of ['贵', 'A', '1', '2', '3', '4', '5', '6', '7']) await key(`[data-car-key="${k}"]`);
    expect(keys().querySelector('[data-car-key-buffer]')!.textContent).toBe('贵A123456');
    await key('[data-car-key-confirm]');
    expect(input(p, 'plate-input')?.value).toBe('贵A123456');
    // reopened it starts from the plate; cancel and the back key change nothing
    for (const close of [() => key('[data-car-key-cancel]'), async () => p.t.backKey()]) {
      await p.tap('plate-input');
      expect(keys().querySelector('[data-car-key-buffer]')!.textContent).toBe('贵A123456');
      await key('[data-car-key-delete]');
      await close();
      await settle(() => expect(up()).toBe(false));
      expect(input(p, 'plate-input')?.value).toBe('贵A123456');
    }
    expect(p.top()).toMatch(/bandplate/);
    await p.tap('mode');
    // The typed plate survives the switch back and becomes the chosen value in the list field.
    expect(input(p, 'plate-choose')?.value).toBe('贵A123456');
  });

  it('shows only the note when nothing is missing, and a phone-only form sends no vehicle', async () => {
    // An audit already passed and nothing marked as needed leaves the page with only its note and
    // no submit button.
    server.use(
      http.get('*/api/member/vehicle/canReviceTicket', () => HttpResponse.json({ code: 200, singleData: { hasCarAuditPass: true } })),
    );
    const p = await openMemberPage('member/bandplate/index', BandplatePage);
    await settle(() => expect(p.q('nothing-to-add')).not.toBeNull());
    expect(p.q('submit')).toBeNull();

    // Handlers added later are tried first, so this reply replaces the one registered above. Its
    // code is 500, yet the page must still read needSupplePhone from it and show the phone field.
    server.use(
      http.get('*/api/member/vehicle/canReviceTicket', () => HttpResponse.json({ code: 500, singleData: { needSupplePhone: true } })),
      http.post('*/api/member/vehicle/sbmitInfo', () => HttpResponse.json({ code: 500, message: '手机号已被使用' })),
    );
    const q = await openMemberPage('member/bandplate/index', BandplatePage);
    await settle(() => expect(q.q('phone')).not.toBeNull());
    expect(q.q('plate-choose')).toBeNull();
    const phone = input(q, 'phone')!;
    phone.value = '13900139000';
    phone.dispatchEvent(new Event('input'));
    await q.t.flush();
    await q.tap('submit');
    await settle(() => expect(q.toasts()).toContain('手机号已被使用'));
    // The refused request was still sent, once. Its vehicle entry is the blank one that submitBody
    // puts in when no car fields were shown.
    expect(await q.api.bodies('member/vehicle/sbmitInfo')).toEqual([
      { memberUserId: q.me.userId, phoneNumber: '13900139000', carList: [{ carPlate: '', carPlateColor: 'blue', vehicleLicenseUrl: '' }] },
    ]);
  });
});
