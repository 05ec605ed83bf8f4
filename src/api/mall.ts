/*
 * Declares the backend calls of the service mall, from finding a shop and SKU through ordering and
 * paying to refund and redemption by a shop clerk. Each call pairs a path with a request type and
 * a reply type, and the class keeps no state between them. What one step answers must therefore be
 * carried by the caller into the next, such as the confirm code that first looks up an order and
 * then confirms it.
 */
import type { ApiReply, MallPage } from '@/utils/reply';
import { op, send } from './service-op';
import type {
  MallCategoryLookup,
  MallCoupon,
  MallCouponQuery,
  MallGoods,
  MallOrder,
  MallOrderCreateBody,
  MallOrderDetailQuery,
  MallPrePayBody,
  MallPrePayResult,
  MallRefundBody,
  MallShop,
  MallShopDetailQuery,
  MallShopQuery,
  MallSkuDetailQuery,
  MallSkuSpecQuery,
  MallSkuSpecs,
  PaymentVoucherBody,
  ShopEmployee,
  UseParkNames,
  VehicleReviewData,
  WriteOffConfirmBody,
} from './mall.types';

/** The service mall; mall orders are product type 9000 unless a month card is paid. */
export class MallApi {
  /**
   * A row is a shop joined with one SKU, so the type lets the same shopId occur in several rows;
   * skuId tells them apart.
   */
  static getShopList = op<MallShopQuery, ApiReply<MallPage<MallGoods>>>({
    method: 'POST',
    path: 'product/mallProduct/searchCarWash',
  });
  static getShopDetail = op<MallShopDetailQuery, ApiReply<MallShop>>({
    method: 'POST',
    path: 'product/mallProduct/shopDetail',
  });
  static getCategoryIdByCode = op<{ categoryCode: string }, ApiReply<MallCategoryLookup>>({
    path: 'product/productCategory/getProductCategoryIdByCategoryCode',
  });
  static getSkuSpecByCategoryId = op<MallSkuSpecQuery, ApiReply<MallSkuSpecs>>({
    path: 'product/mallSkuSpec/miniProgram/getMallSkuSpec',
  });
  static getSkuData = op<MallSkuDetailQuery, ApiReply<MallGoods>>({
    method: 'POST',
    path: 'product/mallProduct/skuDetail',
  });
  /**
   * Takes the bare id and builds the argument object itself. The reply is typed without the
   * ApiReply envelope its neighbours use, so parkList is read directly from the answer.
   */
  static getUseParkName = (productId: string) =>
    send<UseParkNames>({ path: 'product/productRelationBerth/getParkNameByParam' }, { productId });
  static getOrderData = op<{ skuId: string }, ApiReply<VehicleReviewData>>({
    path: 'product/mallProduct/getVehicleReviewVo',
  });
  static getCouponOrder = op<{ categoryId: string }, ApiReply>({
    path: 'product/productCategory/checkProductCoupon',
  });
  static getCouponData = op<MallCouponQuery, ApiReply<MallCoupon[]>>({
    method: 'POST',
    path: 'product/mallCoupon/getAllUsableCoupon',
  });
  /**
   * Answers a plain string rather than an order object. Payment is a separate call,
   * mallPreOrderCreate, which needs a body of its own with tradeId, product type and amount.
   */
  static mallOrderCreate = op<MallOrderCreateBody, ApiReply<string>>({
    method: 'POST',
    path: 'trade/mallOrder/create',
  });
  static mallPreOrderCreate = op<MallPrePayBody, ApiReply<MallPrePayResult>>({
    method: 'POST',
    path: 'payment/cashierDesk/preCreatePayTrade',
  });
  static getMallOrderDetail = op<MallOrderDetailQuery, ApiReply<MallOrder>>({
    method: 'POST',
    path: 'trade/mallOrder/orderDetailMiniApp',
  });
  static uploadPaymentVoucher = op<PaymentVoucherBody, ApiReply>({
    method: 'POST',
    path: 'trade/mallOrder/updatePaymentVoucherImg',
    loading: true,
  });
  static applyRefund = op<MallRefundBody, ApiReply>({
    method: 'POST',
    path: 'trade/mallOrderRefund/applyRefund',
    loading: true,
  });
  /**
   * The payload may be null, so test it before reading shopId or userName; the lookup with a
   * password below has the same reply type.
   */
  static getWriteOffUser = op<{ phone: string }, ApiReply<ShopEmployee | null>>({ path: 'park/shopEmployee/findByPhone' });
  // the clerk's password travels as the backend's query; nothing here records it
  static getWriteOffUserByPhoneAndPwd = op<{ phone: string; userPwd: string }, ApiReply<ShopEmployee | null>>({
    path: 'park/shopEmployee/findByPhoneAndPwd',
  });
  static getOrderDetailByCode = op<{ confirmCode: string }, ApiReply<MallOrder>>({
    method: 'POST',
    path: 'trade/mallOrder/orderDetailMiniAppByConfirmCode',
  });
  /**
   * The body combines the order's confirm code with the shop, name and phone of the confirming
   * clerk, the details a ShopEmployee carries.
   */
  static writeOffOrder = op<WriteOffConfirmBody, ApiReply>({
    method: 'POST',
    path: 'trade/mallOrder/confirmOrder',
  });
}
