/*
 * Follows plate binding from an empty field, through a plate that is refused, to a stored vehicle.
 * One page instance serves the whole test, so the three submissions build on each other and their
 * requests accumulate.
 */
import { describe, expect, it } from 'vitest';
import { openStandinPage, typePlate } from '@/test/standin-page';
import { vehicles } from '~mock/data/vehicles';
import BindPlate from './index.vue';

const ROUTE = 'pagesSubscribeMsg/addCarplateNew/index';

describe('plate binding page', () => {
  it('refuses an empty plate, sends a short one unchanged, binds a plate and offers the vehicle list', async () => {
    const p = await openStandinPage(ROUTE, BindPlate);
    await p.tap('bind-add');
    expect(p.t.ui.toasts.at(-1)).toMatchObject({ text: '请先填入车牌', icon: 'error' });
    expect(p.api.count('mis/vehicle')).toBe(0);

    // One character is enough to get past the page's own check, so the request goes out with it as
    // typed.
    await typePlate(p.t, ['贵']);
    await p.tap('bind-add');
    await p.settle(() => expect(p.toasts().at(-1)).toBe('车牌号格式不正确'));
    expect((await p.api.bodies('mis/vehicle'))[0]).toEqual({
      autoPay: 1,
      carPlate: '贵',
      memberUserId: p.me,
      bandStatus: 'band',
      type: null,
      isShowLogin: false,
    });

    await typePlate(p.t, ['贵', 'A', 'Q', '1', '2', '3', '4', '5']);
    await p.tap('bind-add');
    await p.settle(() => expect(p.t.ui.modals).toHaveLength(1));
    expect(p.t.ui.modals[0].options).toMatchObject({
      title: '提示',
      content: '车牌绑定成功，是否跳转个人信息完善',
      confirmText: '去完善',
      cancelText: '我的车辆',
    });
    expect(vehicles.some((v) => v.carPlate === '贵AQ12345' && v.memberUserId === p.me)).toBe(true);
    // Cancel carries the label 我的车辆, so this answer leads to the vehicle list, with the binding
    // page kept below it.
    p.t.ui.modals[0].answer('cancel');
    await p.expectTop('/pagesIndex/license/license');
    expect(p.t.stack().at(-2)).toBe('/' + ROUTE);
  });
});
