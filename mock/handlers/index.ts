import type { RequestHandler } from 'msw';
import { handlers as standinLog } from './standin-log';
import { handlers as ebike } from './ebike';
import { handlers as paymentRoad } from './payment-road';
import { handlers as settleRoad } from './settle-road';
import { handlers as activityCoupon } from './activity-coupon';
import { handlers as activityPages } from './activity-pages';
import { handlers as ads } from './ads';
import { handlers as appOrder } from './app-order';
import { handlers as arrears } from './arrears';
import { handlers as autoPay } from './auto-pay';
import { handlers as banner } from './banner';
import { handlers as carWash } from './car-wash';
import { handlers as cashier } from './cashier';
import { handlers as charge } from './charge';
import { handlers as communityUser } from './community-user';
import { handlers as complaint } from './complaint';
import { handlers as coupon } from './coupon';
import { handlers as frame } from './frame';
import { handlers as garageGates } from './garage-gates';
import { handlers as garage } from './garage';
import { handlers as geo } from './geo';
import { handlers as home } from './home';
import { handlers as invoice } from './invoice';
import { handlers as landing } from './landing';
import { handlers as life } from './life';
import { handlers as loginPhone } from './login-phone';
import { handlers as login } from './login';
import { handlers as mall } from './mall';
import { handlers as memberServiceUse } from './member-service-use';
import { handlers as memberService } from './member-service';
import { handlers as messagePages } from './message-pages';
import { handlers as mine } from './mine';
import { handlers as moveCar } from './move-car';
import { handlers as oss } from './oss';
import { handlers as parkShare } from './park-share';
import { handlers as park } from './park';
import { handlers as pictures } from './pictures';
import { handlers as plateOcr } from './plate-ocr';
import { handlers as platePay } from './plate-pay';
import { handlers as rentCard } from './rent-card';
import { handlers as reservation } from './reservation';
import { handlers as unipayCard } from './unipay-card';
import { handlers as userCenter } from './user-center';
import { handlers as vehicleOps } from './vehicle-ops';
import { handlers as version } from './version';
import { handlers as violation } from './violation';
import { handlers as wallet } from './wallet';
import { handlers as webview } from './webview';

// The areas in the order they are asked: a handler that returns nothing hands the request to the next one.
export const handlers: RequestHandler[] = [
  // first: it logs every request and answers the browser tests' fault switch before any area answers
  ...standinLog,
  // the e-bike stands' settles before the cashier desk, which settles every other code
  ...ebike,
  // the payment road's refusals of a pre-create (paid, too frequent, refused) before the settle road's and the cashier desk's
  ...paymentRoad,
  // the settle-road codes' settles, pre-creates and unlicensed exit before the cashier desk's and the message pages' gate pass
  ...settleRoad,
  ...activityCoupon,
  ...activityPages,
  ...ads,
  // the nearby search by a list of car park ids before the car park area's search by distance
  ...appOrder,
  ...arrears,
  ...autoPay,
  ...banner,
  ...carWash,
  // the cashier desk makes the pay trade of every registered order, mall orders included, before the mall's own pre-create
  ...cashier,
  ...charge,
  ...communityUser,
  ...complaint,
  ...coupon,
  ...frame,
  ...garageGates,
  ...garage,
  ...geo,
  ...home,
  ...invoice,
  ...landing,
  ...life,
  ...loginPhone,
  ...login,
  ...mall,
  // the single uses of a member service before the member programme's product, which refuses every other activity code
  ...memberServiceUse,
  ...memberService,
  ...messagePages,
  ...mine,
  ...moveCar,
  ...oss,
  ...parkShare,
  ...park,
  // the image host's own pictures, after the uploads that the oss area answers
  ...pictures,
  ...plateOcr,
  ...platePay,
  ...rentCard,
  ...reservation,
  ...unipayCard,
  ...userCenter,
  ...vehicleOps,
  ...version,
  ...violation,
  ...wallet,
  ...webview,
];
