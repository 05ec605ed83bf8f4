/*
 * Opens the booking page against mocked backend replies and reads back the plate it shows and the
 * sheet it offers. openBooking registers the replies before it opens the page, because loading
 * starts with the page, and then waits for it to settle. plateSheet taps the plate row and returns
 * the names of the newest sheet. Both work on the shared p, so openBooking has to run first; the
 * hook disposes that page after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { openPage, type OpenedPage } from '@/test/page';
import ReserveDetaile from './ReserveDetaile.vue';

const ROUTE = '/ReservedParking/ReserveDetaile/ReserveDetaile';
const PROPOSED = '贵A99999';

let p: OpenedPage;
afterEach(() => p?.t.dispose());

/** The booking page of a seeded product; the booking info proposes a plate. */
async function openBooking(o: { vehiclesFail?: boolean } = {}) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  server.use(
    mswHttp.get('*/api/trade/pickParking/getPickProductBookInfo', () =>
      HttpResponse.json({
        code: 200,
        singleData: {
          bookInTimeSt: '2030-01-01T09:00:00',
          bookInTimeEd: '2030-01-01T22:00:00',
          freeRooms: [],
          concurrentCarPlate: PROPOSED,
        },
      }),
    ),
  );
  // A network error makes the request itself fail, unlike a reply with a refusing code, so the
  // page gets no vehicle rows.
  if (o.vehiclesFail) server.use(mswHttp.get('*/api/mis/vehicle/memberUserIdNotband/:id', () => HttpResponse.error()));
  p = await openPage(ROUTE, { component: ReserveDetaile, member: true, query: { parkId: 'P5201001', productId: 'PP1001' } });
  await p.settle();
}

async function plateSheet(): Promise<string[]> {
  await p.tap('[data-row="plate"]');
  const sheet = p.t.ui.actionSheets.at(-1);
  if (!sheet) throw new Error('no plate sheet');
  return sheet.options.items.map((i) => (typeof i === 'string' ? i : i.name));
}

describe('the plate the booking info proposes', () => {
  it('goes first in the sheet of the member’s plates and becomes the plate', async () => {
    await openBooking();
    expect(p.text('[data-row="plate"]')).toContain(PROPOSED);
    const sheet = await plateSheet();
    // The proposed plate precedes the member's own, and manual entry closes the list.
    expect([sheet[0], sheet[1], sheet.at(-1)]).toEqual([PROPOSED, '贵A12345', '手动输入']);
    expect(sheet.filter((x) => x === PROPOSED)).toHaveLength(1);
  });

  it('is still offered when the vehicle list failed', async () => {
    await openBooking({ vehiclesFail: true });
    expect(p.text('[data-row="plate"]')).toContain(PROPOSED);
    // Without loaded vehicles the manual entry is missing too, hence the exact comparison.
    expect(await plateSheet()).toEqual([PROPOSED]);
  });
});
