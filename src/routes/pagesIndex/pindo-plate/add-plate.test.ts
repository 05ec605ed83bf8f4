/*
 * Runs the add-plate page on top of a small page at the prepay route and follows the success event
 * from one to the other. Below listens for addPlateSuccess and counts it in heard, a module-level
 * ref that open sets back to zero before each opening. The tests compare that count with the
 * request bodies, the toasts and the navigation stack.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { usePageEvent } from '@/kit';
import { openStandinPage, typePlate } from '@/test/standin-page';
import AddPlate from './plate-number.vue';

const ROUTE = 'pagesIndex/pindo-plate/plate-number';
const BELOW = 'pages/prepay/prepay';
const BIND = 'mis/vehicle';

// the page below counts the reloads the event asks for
const heard = ref(0);
const Below = defineComponent({
  setup() {
    usePageEvent('addPlateSuccess', () => void heard.value++);
    return () => h('div', 'below');
  },
});

const open = (phone?: string) => {
  heard.value = 0;
  return openStandinPage(ROUTE, AddPlate, {}, { phone, pages: { [BELOW]: Below }, below: '/' + BELOW });
};

describe('add-plate page', () => {
  it('binds the typed plate, goes back and then tells the page below', async () => {
    const u = await open();
    await typePlate(u.t, ['贵', 'A', 'D', '8', '8', '8', '8', '8']);
    // The eight-character plate has switched the colour to green without a tap on it; the request
    // below must carry the same colour.
    expect((u.q('colors')?.querySelector('[data-color="green"] .van-radio__icon--checked') ?? null) !== null).toBe(true);
    await u.tap('add');
    await u.expectTop('/' + BELOW);
    expect(heard.value).toBe(1);
    expect(await u.api.bodies(BIND)).toEqual([
      {
        autoPay: 1,
        carPlate: '贵AD88888',
        color: 'green',
        brand: '',
        engineNumber: '',
        frameNumber: '',
        vehicleId: '',
        type: '',
        registerTime: '',
        registerLocation: '',
        bandStatus: 'band',
        memberUserId: u.me,
      },
    ]);
  });

  it('an empty field asks for a plate and sends nothing; a one-character plate is sent and the refusal shown', async () => {
    const u = await open();
    await u.tap('add');
    expect(u.toasts()).toEqual(['请输入车牌']);
    expect(u.api.count(BIND)).toBe(0);
    await typePlate(u.t, ['贵']);
    await u.tap('add');
    // Unlike the toast for an empty field, this text comes with the reply to the request and has
    // to be waited for.
    await u.settle(() => expect(u.toasts()).toContain('车牌号格式不正确'));
    expect(u.top()).toBe('/' + ROUTE);
    // A refusal ends the action before the way back and before the event, so the count stays 0.
    expect(heard.value).toBe(0);
  });

  it('a member whose bindings need review is sent to the review page instead', async () => {
    const u = await open('13900139000');
    await u.expectTop('/pagesIndex/check/check');
    // The review page takes the place of the add-plate page, so going back from it leads to the
    // page below.
    expect(u.t.stack()).toEqual(['/pages/index/index', '/' + BELOW, '/pagesIndex/check/check']);
  });
});
