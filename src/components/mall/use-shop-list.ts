import { ref } from 'vue';
import { storage, ui, usePageShow, withLoading } from '@/kit';
import type { QueryInput } from '@/kit/url';
import { Keys } from '@/app/storage-keys';
import { MallApi } from '@/api/mall';
import type { MallCategoryLookup, MallGoods } from '@/api/mall.types';
import { usePagedList } from '@/common/use-paged-list';
import { resolveUserLocation, type UserLocation } from '@/utils/location';
import type { MallBusiness } from './mall-business';
import { go, handGoods, track } from './mall-goods';

export interface ShopListOptions {
  /** the category the list shows now; an empty one shows nothing, and none at all (no such tab) says nothing either */
  categoryId(): string | undefined;
  /** the specs and order of the goods asked for */
  specs?(): { skuSpecPrefix: string; skuSpecSuffix: string; sortType: '' };
  /** takes the categories the lookup found */
  setCategories(lookup: MallCategoryLookup): void;
  /** the query of a goods page opened from a row */
  goodsQuery(r: MallGoods): QueryInput;
  /** a failed lookup or page says the platform's own text; an answer without rows says that there are no more */
  loud?: boolean;
}

// a failure's own text, as the platform gives it
const errText = (e: unknown): string => String((e as { errMsg?: string })?.errMsg ?? (e as Error)?.message ?? '');

/** The shop list of a mall business: its category lookup, the located list of goods by shop, and the rows' taps. */
export function useShopList(b: MallBusiness, o: ShopListOptions) {
  const where = ref<UserLocation | null>(null);
  const extra = b.customType ? { customType: b.customType } : {};

  const list = usePagedList<MallGoods>({
    size: 6,
    auto: false,
    ...(o.loud ? { where: 'space-sale list', onFail: (e: unknown) => ui.say(errText(e)) } : {}),
    async fetch({ page: p, size }) {
      const categoryId = o.categoryId();
      if (!categoryId) return { rows: [], finished: true };
      const r = await withLoading(
        MallApi.getShopList({
          page: p,
          size,
          ...(o.specs?.() ?? { skuSpecPrefix: '', skuSpecSuffix: '', sortType: '' }),
          productCategoryIds: [categoryId],
          longitude: where.value?.longitude ?? '',
          latitude: where.value?.latitude ?? '',
        }),
        '加载中',
      );
      if (r?.code !== 200) {
        ui.say(String(r?.message ?? ''));
        return null;
      }
      const rows = Array.isArray(r.singleData?.pageList) ? r.singleData.pageList : null;
      if (!rows) {
        if (o.loud) ui.say('已经没有更多了');
        return null;
      }
      for (const x of rows)
        track({ logEvent: 'load', logCode: '1000000811', logName: `${b.name}-上下滑动加载`, shopId: x.shopId, skuId: x.skuId });
      return { rows, total: Number(r.singleData?.records ?? 0) };
    },
  });

  async function locate(): Promise<void> {
    where.value = await resolveUserLocation();
    list._initPageData();
    const categoryId = o.categoryId();
    if (categoryId) await list._getListFactory();
    else if (categoryId !== undefined) ui.say('分类ID为空');
  }

  async function load(): Promise<void> {
    let r;
    try {
      r = await MallApi.getCategoryIdByCode({ categoryCode: b.categoryCode });
    } catch (e) {
      if (o.loud) ui.say(errText(e));
      return;
    }
    if (r?.code !== 200) return ui.say(String(r?.message ?? ''));
    o.setCategories(r.singleData ?? { queryCategoryList: [] });
    storage.remove(Keys.category_pid);
    storage.set(Keys.category_pid, r.singleData?.firstCategoryId ?? '');
    await locate();
  }
  void load();
  usePageShow(() => track({ logEvent: 'load', logCode: '1000000800', logName: `${b.name}-加载` }));

  function toSearch(): void {
    track({ logEvent: 'click', logCode: '1000000801', logName: `${b.name}-搜索`, keyword: '' });
    void go('/pagesCarWash/search/index', b.customType ? extra : undefined);
  }
  function toShop(r: MallGoods): void {
    track({ logEvent: 'click', logCode: '1000000808', logName: `${b.name}-点击店铺`, shopId: r.shopId });
    void go(b.shopPage, { id: r.shopId, ...extra });
  }
  function toGoods(r: MallGoods): void {
    track({ logEvent: 'click', logCode: '1000000809', logName: `${b.name}-点击商品`, shopId: r.shopId, skuId: r.skuId });
    handGoods(r);
    void go(b.goodsPage, o.goodsQuery(r));
  }

  return { list, rows: list.list, where, locate, toSearch, toShop, toGoods };
}
