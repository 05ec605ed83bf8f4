/*
 * Mounts one month-card row and checks that amounts sent as a number, a short text or a decimal
 * text are all shown with two decimals.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { MonthCardOrder } from '@/api/rent-card.types';
import CardItem from './CardItem.vue';

describe('a month-card row', () => {
  it('shows its price, discount and amount to pay in one form, whatever form the backend sent', () => {
    const item = {
      orderId: 'MO1',
      orderStatus: 1,
      totalPrice: 300,
      couponId: 'C1',
      couponPrice: '5',
      payPrice: '295.00',
    } as unknown as MonthCardOrder;
    const w = mount(CardItem, { props: { item } });
    expect(w.find('.card-item__amount').text()).toBe('300.00 元');
    // The separator is an em space, which an ordinary space would not match.
    expect(w.text()).toContain('共减￥5.00\u2003需付款￥295.00');
  });
});
