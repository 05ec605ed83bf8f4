/**
 * Describes what the user centre sends and receives: feedback threads with their messages, the
 * profile, stored-value cards with their consumption, and the switch of a car's user. A card's
 * `cardId` goes into ConsumptionQuery, which fetches its consumption in pages of 20, while a
 * profile may carry fields beyond those named.
 */
export interface FeedbackMessage {
  content: string;
  creatorType: 'MEMBER' | string;
}

export interface FeedbackThread {
  id: string;
  createDate: string;
  reportDetails: FeedbackMessage[];
}

/** The member's profile (storage `userData`); saved back whole. */
export interface UserProfile {
  userId?: string;
  gender?: string | number;
  phoneNumber?: string;
  userName?: string;
  company?: string;
  birthday?: string;
  [k: string]: unknown;
}

export interface StoredValueCard {
  cardId: string;
  cardNo?: string;
  cardName?: string;
  cardCover?: string;
  /** balance, yuan */
  cash: number;
  startDate?: string;
  endDate?: string;
}

export interface ConsumptionQuery {
  userId: string;
  page: number;
  size: 20;
  cardId: string;
  startTime: string;
  endTime: string;
}

export interface StoredValueConsumption {
  parkName: string;
  amount: number;
  trade: {
    parkTime: number;
    carPlate: string;
    inPassTime: string;
    outPassTime: string;
  };
}

export interface UseCarQuery {
  userId: string;
  carPlate: string;
  useStatus: string | number;
}
