import type { RoutePath } from '@/kit';

/** What tells one mall business from another: its name in the tracking, its category and its pages. */
export interface MallBusiness {
  /** the prefix of its tracking names */
  name: string;
  categoryCode: string;
  goodsPage: RoutePath;
  shopPage: RoutePath;
  /** sent on to the search, shop and goods pages */
  customType?: string;
}

export const MALL_BUSINESS = {
  carWash: {
    name: '洗车养护',
    categoryCode: 'MALL_VERTICAL_CAR',
    goodsPage: '/pagesCarWash/goods/index',
    shopPage: '/pagesCarWash/shop/index',
  },
  vehicleReview: {
    name: '年检年审',
    categoryCode: 'VEHICLE_REVIEW',
    goodsPage: '/pagesVehicleReview/goodsDetail/index',
    shopPage: '/pagesVehicleReview/shopDetail/index',
  },
  parkTicket: {
    name: '车位销售',
    categoryCode: 'TICKET',
    goodsPage: '/pagesCarWash/goods/index',
    shopPage: '/pagesCarWash/shop/index',
    customType: 'parkTicket',
  },
} satisfies Record<string, MallBusiness>;
