import { describe, expect, it, vi } from 'vitest';
import { buildUrl } from '@/kit';
import { storedByPhone } from '~mock/data/garage-gates';
import { DEMO_PHONE } from '~mock/auth';
import { openPage } from '@/test/page';
import { buildScanHandoff } from '@/utils/scan';
import VerticalPark from './index.vue';

// the printed code of the stand-in's fetch-only gate (kind "2")
const FETCH_GATE = buildUrl('https://park.example/garageScanCode', {
  cycleParkType: '2',
  parkId: 'P5201003',
  equipmentNumber: 'GA-02',
  androidIp: '10.20.3.12',
  gateId: 'G-P5201003-GARAGE',
  token: 'GT520103',
  model: 'PSH-2',
  phoneNumber: '085188886666',
});

describe('stacked garage: taking a car out', () => {
  it('asks "取车成功" with no loading mask over it once the answer is in, and its "确定" goes back', async () => {
    storedByPhone.set(DEMO_PHONE, 'P5201003');
    const p = await openPage('/pageVerticalPark/pageVerticalPark/index', {
      component: VerticalPark,
      member: true,
      query: buildScanHandoff(FETCH_GATE),
    });
    await p.settle();
    // by phone number: the link names the other way
    await p.tap('[data-way]');
    await p.settle();
    expect((p.find('[data-phone-input]') as HTMLInputElement | null)?.value).toBe('138 0013 8000');
    await p.tap('[data-submit]');
    await vi.waitFor(() => expect(p.t.ui.modals.map((m) => m.options.content)).toEqual(['取车成功']));
    // the indicator lasted as long as the request: nothing is drawn over the box
    expect(p.t.ui.loading.visible).toBe(false);
    expect(p.t.ui.loading.history.map((l) => l.text)).toContain('加载中...');
    p.t.ui.modals[0].answer('confirm');
    await p.settle();
    expect(p.top()).toBe('/pages/index/index');
  });
});
