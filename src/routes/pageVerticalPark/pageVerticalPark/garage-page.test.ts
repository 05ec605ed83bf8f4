/*
 * Opens the garage page with a scanned kind "2" code and flips between fetching by plate and by
 * phone number. It checks that typed text survives the flips and that the vehicle request is sent
 * a single time.
 */
import { describe, expect, it } from 'vitest';
import { apiRequests, openPage } from '@/test/page';
import VerticalPark from './index.vue';

// the fetch-only gate of the stand-in: by plate, or by phone number
const FETCH_GATE = {
  qrCode: encodeURIComponent('https://m.example/garageScanCode?cycleParkType=2'),
  cycleParkType: '2',
  parkId: 'P5201003',
  equipmentNumber: 'GA-02',
  androidIp: '10.20.3.12',
  gateId: 'G-P5201003-GARAGE',
  token: 'GT520103',
  model: 'PSH-2',
  phoneNumber: '085188886666',
};

describe('stacked garage: fetch by plate or phone number', () => {
  it('the phone field fills the stored phone once: flipping the fetch way keeps what was typed, and the plate block loads once', async () => {
    const p = await openPage('/pageVerticalPark/pageVerticalPark/index', {
      member: true,
      component: VerticalPark,
      query: { scanType: 'APP_QR_CODE', scanData: JSON.stringify(FETCH_GATE) },
    });
    await p.settle();
    const api = apiRequests(p.requests);
    const vehicleLoads = () => api.all().filter((r) => r.path.startsWith('mis/vehicle/memberUserIdNotband/')).length;
    // closest starts at the element itself, so a field hidden by its own inline display: none or
    // by an ancestor's is left out.
    const shown = (selector: string) => p.all(selector).filter((e) => !e.closest('[style*="display: none"]'));
    const phone = () => shown('[data-phone-input]')[0] as HTMLInputElement | undefined;
    const flip = async () => {
      await p.tap(shown('[data-way]')[0]);
      await p.settle();
    };
    expect(vehicleLoads()).toBe(1);
    // The page starts on the plate way, so undefined here means that no phone field is visible.
    expect(phone()).toBeUndefined();

    await flip();
    expect(phone()?.value).toBe('138 0013 8000');
    // The new number differs from the stored one, so a refill on a later flip would show up as 138
    // 0013 8000.
    await p.type('[data-phone-input]', '13900139000');
    expect(phone()?.value).toBe('139 0013 9000');

    await flip();
    expect(phone()).toBeUndefined();
    await flip();
    expect(phone()?.value).toBe('139 0013 9000');
    // After three flips the count is still 1: showing the plate block again did not repeat its
    // request.
    expect(vehicleLoads()).toBe(1);
  });
});
