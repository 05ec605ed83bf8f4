import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { storage } from '@/kit';
import { openPage } from '@/test/page';
import { locationSlot } from '@/kit/location';
import { phoneSlot } from '@/kit/phone';
import { bd09ToGcj02 } from '@/utils/location';
import { CARPORT_DETAIL_KEY, type Carport } from '@/components/carport/carport';
import { cityParks, operators } from '~mock/data/city';
import { sanitizeHtml } from '@/kit/rich-text/sanitize';
import DetailPage from '@/routes/pagesIndex/carport-detail/carport-detail.vue';

// the sanitiser itself is tested with the kit; here: the page shows nothing but what it returns
vi.mock('@/kit/rich-text/sanitize', async (actual) => {
  const m = await actual<typeof import('@/kit/rich-text/sanitize')>();
  return { ...m, sanitizeHtml: vi.fn(m.sanitizeHtml) };
});
afterEach(() => {
  vi.mocked(sanitizeHtml).mockRestore();
});

const ROUTE = '/pagesIndex/carport-detail/carport-detail';
const SEEDED = cityParks[0];
const PARK: Carport = {
  parkId: SEEDED.parkId,
  parkName: SEEDED.parkName,
  address: SEEDED.address,
  longitude: SEEDED.longitude,
  latitude: SEEDED.latitude,
  countRestParkLots: 320,
  actualLots: 500,
  myDistance: 800,
  ownerId: SEEDED.ownerId,
  parkServices: [
    { id: 's1', parkId: SEEDED.parkId, parkService: 'PICK_PARKING', parkServiceName: '车位预约' },
    { id: 's2', parkId: SEEDED.parkId, parkService: 'PREPAID', parkServiceName: '预付费' },
    { id: 's3', parkId: SEEDED.parkId, parkService: 'PICK_UP' },
  ],
};

const RULES = `/api/park/park/getParkChargingRulesByParkId`;
const OPERATOR = `/api/qalrt-svc/owner/getOwnerCompanyByOwnerId`;

/** Opens the detail page over the find-parking tab with the given record stored (none: nothing stored). */
async function open(record?: unknown) {
  const p = await openPage(ROUTE, {
    component: DetailPage,
    below: '/pages/index/search',
    before: () => void (record !== undefined && storage.set(CARPORT_DETAIL_KEY, record)),
  });
  const txt = (sel: string) => p.find(sel)?.textContent ?? null;
  return { t: p.t, q: p.find, all: p.all, txt, tap: p.tap, asked: () => p.requests.map((r) => r.path) };
}

describe('car park detail', () => {
  it('shows the stored car park with its rules and company, calls the company and navigates in GCJ-02', async () => {
    const { t, q, all, txt, tap } = await open(PARK);
    expect(txt('[data-park-name]')).toBe(PARK.parkName);
    expect(txt('[data-free]')).toContain(' 剩余泊位: 320 个 ');
    expect(txt('[data-state]')).toBe('车位充足');
    expect(txt('[data-distance]')?.trim()).toBe('800m');
    expect(txt('[data-hours]')).toBe(' 00:00:00-24:00:00 ');
    expect(txt('[data-operator]')).toBe('运营商：' + operators.OWN01.companyName);
    expect(txt('[data-phone]')).toBe(operators.OWN01.contactPhone);
    expect(txt('[data-pay-rule]')).toBe(SEEDED.chargingRule);
    expect(all('[data-tag]').map((x) => x.textContent)).toEqual(['车位预约', '预付费']);

    // the service tags are only labels
    const stack = t.stack();
    await tap('[data-tag="PICK_PARKING"]');
    expect(t.stack()).toEqual(stack);

    await tap('[data-phone]');
    expect(phoneSlot.double().calls).toEqual([operators.OWN01.contactPhone]);

    await tap('[data-nav]');
    const [longitude, latitude] = bd09ToGcj02(PARK.longitude, PARK.latitude);
    expect(locationSlot.double().mapAppOpens).toEqual([{ latitude, longitude, name: PARK.parkName, address: PARK.address }]);
    expect(q('[data-cover]')?.getAttribute('src')).toContain('applet-icons/static/carport-temp.jpeg');
  });

  it.each([
    ['no longitude', { longitude: undefined }, false],
    ['an empty latitude', { latitude: '' }, false],
    ['a latitude that is no number', { latitude: 'abc' }, false],
    ['positions as numeric texts', { longitude: '106.7105', latitude: '26.5812' }, true],
  ])('navigation with %s opens the map app: %s', async (_name, over, opens) => {
    const { tap } = await open({ ...PARK, ...over });
    await tap('[data-nav]');
    expect(locationSlot.double().mapAppOpens).toHaveLength(opens ? 1 : 0);
  });

  it('hands the backend rules to the sanitiser and shows only what comes back', async () => {
    const dirty = '<p>首小时5元</p><img src="x" onerror="alert(1)"><script>window.bad = 1</script><a href="javascript:alert(1)">详情</a>';
    server.use(http.get(`*${RULES}`, () => HttpResponse.json({ code: 200, singleData: dirty })));
    vi.mocked(sanitizeHtml).mockImplementation(() => '<p data-cleaned="">首小时5元</p>');
    const { q } = await open(PARK);
    expect(vi.mocked(sanitizeHtml).mock.calls.map((c) => c[0])).toContain(dirty);
    expect(q('[data-pay-rule]')?.innerHTML).toBe('<p data-cleaned="">首小时5元</p>');
  });

  it('with 0 of 0 spaces, no distance, no company and an empty number shows the rest and does nothing on taps', async () => {
    const { q, tap, asked } = await open({ ...PARK, countRestParkLots: 0, actualLots: 0, myDistance: 0, ownerId: undefined });
    expect(q('[data-free]')).toBeNull();
    expect(q('[data-nav]')?.getAttribute('style')).toContain('#6b6e75');
    expect(q('[data-distance]')).toBeNull();
    expect(q('[data-hours]')).not.toBeNull();
    expect(q('[data-operator]')?.textContent).toBe('运营商：');
    expect(asked()).toContain(RULES);
    expect(asked()).not.toContain(OPERATOR);
    await tap('[data-phone]');
    expect(phoneSlot.double().calls).toEqual([]);
  });

  it.each([
    ['a failed rules request leaves the rules empty and the company unasked', () => HttpResponse.error(), false],
    ['a failed company request leaves the company lines empty', null, true],
  ])('%s', async (_name, rules, operatorAsked) => {
    if (rules) server.use(http.get(`*${RULES}`, rules));
    else server.use(http.get(`*${OPERATOR}`, () => HttpResponse.error()));
    const { txt, asked } = await open(PARK);
    expect(asked().includes(OPERATOR)).toBe(operatorAsked);
    expect(txt('[data-pay-rule]')).toBe(rules ? '' : SEEDED.chargingRule);
    expect(txt('[data-operator]')).toBe('运营商：');
    expect(txt('[data-phone]')).toBe('');
  });

  it('without a stored record shows empty fields', async () => {
    const { txt } = await open();
    expect(txt('[data-park-name]')).toBe('');
    expect(txt('[data-pay-rule]')).toBe('');
  });
});
