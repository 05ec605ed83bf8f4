/*
 * Describes parking coupons in their several forms: one offered for a payment, one the member
 * holds, a gift code to redeem and the content of a scanned code. The first two share the rule
 * type and the list of conditions.
 */
import type { Id, Open } from './common.types';

export type TicketRuleType = 'AS_PER_MONEY' | 'AS_PER_TIME' | 'AS_DISCOUNT' | 'ALL_DAY' | 'ALL_FREE';

export interface UsableTicket {
  id: string;
  /**
   * Joined with string, the union accepts any text, so the compiler won't catch a misspelt rule
   * and a switch over it needs a default branch.
   */
  ticketRuleType: TicketRuleType | string;
  sum: number;
  /**
   * A number, not a boolean: compare it with 1, since a test against true fails.
   */
  isAvailable: 0 | 1;
  unavailableReason?: string | null;
  validStartDate?: string;
  validEndDate?: string;
  useTicketConditionJDTOList?: TicketCondition[];
}

export type ParkingTicketStatus = 'PUBLISH' | 'USING' | 'USED' | 'SETTLE' | 'INVALID';

export interface TicketCondition {
  conditionCode: string;
  conditionValue: number;
}

/** A parking coupon the member holds. */
export interface ParkingTicket extends Open {
  /**
   * May be a number or a text, so 7 and "7" don't match under strict comparison.
   */
  id?: Id;
  title?: string;
  description?: string | null;
  type?: TicketRuleType | string;
  useParkName?: string | null;
  validStartDate?: string | null;
  validEndDate?: string | null;
  validBeginTime?: string;
  validEndTime?: string;
  useTicketConditionJDTOList?: TicketCondition[];
  carPlate?: string;
  status?: ParkingTicketStatus | string;
  tenantId?: string;
  ticketId?: string;
  outProductInfoObj?: { account?: string; password?: string };
  content?: string;
  detail?: string;
  isSupportRefund?: boolean;
}

export interface CouponPageQuery {
  page: number;
  size: number;
  businessStatus: ParkingTicketStatus | string;
}

/** A gift code exchanged for a coupon of the member. */
export interface CouponExchangeBody {
  giftCode: string;
  memberUserId: string;
  phoneNumber: string;
}

/** What a scanned coupon QR code offers. */
export interface QrCodeTicketInfo extends Open {
  qrCodeId: string;
  parkName?: string;
  productName?: string;
  /** the valid period, as the backend writes it */
  startTime?: string;
  endTime?: string;
}
