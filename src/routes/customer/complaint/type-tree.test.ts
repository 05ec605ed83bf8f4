/*
 * Checks which complaint types are listed and which address a leaf opens. The tree sample hides
 * entries on both levels, and the url table mixes one accepted form with several refused values.
 */
import { describe, expect, it } from 'vitest';
import { leafTarget, visibleTree } from './type-tree';

describe('complaint type tree', () => {
  it('shows only visible top nodes and, under them, visible leaves', () => {
    // Leaf 21 is visible but disappears with its hidden parent 2. Node 3 has no childs and must
    // come out with an empty list, not undefined.
    const tree = visibleTree([
      {
        id: '1',
        code: 'A',
        name: '订单',
        isVisible: '1',
        childs: [
          { id: '11', name: '重复', isVisible: '1' },
          { id: '12', name: '旧', isVisible: '0' },
        ],
      },
      { id: '2', code: 'B', name: '下线', isVisible: '0', childs: [{ id: '21', name: '可见叶', isVisible: '1' }] },
      { id: '3', code: 'C', name: '无叶', isVisible: '1' },
    ]);
    expect(tree.map((n) => [n.name, n.childs?.map((c) => c.name)])).toEqual([
      ['订单', ['重复']],
      ['无叶', []],
    ]);
    expect(visibleTree(null)).toEqual([]);
  });

  // The url is compared whole, so a query such as ?x=1 is enough to refuse it. In the accepted row
  // & becomes %26 and # becomes %23, which keeps them inside their parameters.
  it.each([
    [
      '/customer/complaint/order/refund/index',
      '/customer/complaint/order/refund/index?pcode=A%26B&pname=%E8%AE%A2%E5%8D%95&name=%E9%87%8D%E5%A4%8D%23%E6%89%A3',
    ],
    ['/customer/complaint/log-list/index', null],
    ['/pages/index/index', null],
    ['https://example.invalid/customer/complaint/common/index', null],
    ['/customer/complaint/common/index?x=1', null],
    [undefined, null],
  ])('a leaf with url %s opens %s', (url, want) => {
    expect(leafTarget({ id: '1', code: 'A&B', name: '订单' }, { id: '11', name: '重复#扣', url })).toBe(want);
  });
});
