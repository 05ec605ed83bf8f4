/** A node of the complaint type tree: a top node with its leaves, or a leaf with the route of its form. */
export interface ComplaintTypeNode {
  id: string;
  code?: string;
  name: string;
  /** "1" = shown */
  isVisible?: string;
  childs?: ComplaintTypeNode[];
  /** on a leaf: the absolute route of the form that files this kind of complaint */
  url?: string;
}

/** The body that files a complaint. */
export interface ComplaintCreateBody {
  userId: string;
  userPhone: string;
  userTitle: string;
  complaintTypeCode: string;
  complaintTypeName: string;
  questionName: string;
  additionalInfo: string;
  carplate: string;
  tradeId: string[];
  picUrl: string[];
  jsonInfo?: string;
}

/** The backend's handling states of a complaint. */
export const ComplaintStatus = { PENDING: 'PENDING', PROCESSING: 'PROCESSING', FINISH: 'FINISH' } as const;
export type ComplaintStatus = (typeof ComplaintStatus)[keyof typeof ComplaintStatus];

/** One of the user's complaints. */
export interface ComplaintRecord {
  id?: string;
  complaintOrderId: string;
  createTime?: string;
  tag?: string;
  content?: string;
  complaintStatus?: ComplaintStatus | string;
  /** "wait" | "agree" | "confirm" */
  reconciliation?: string;
  /** "yes" once the user objected */
  haveObjection?: string;
  /** one trade id, or "MULTIPLE_TRADE" */
  tradeId?: string;
}

/** One message of the exchange between the operator's staff and the user. */
export interface NegotiationProcess {
  id: string;
  /** "PLATFORM" for the service side */
  createRole?: string;
  content?: string;
  /** addresses joined by "," */
  picUrl?: string;
  createTime?: string;
  /** "yes" when the user may answer it */
  canReply?: string;
}

export interface ComplaintLog {
  id?: string;
  /** digits: year, month, day, hour, minute */
  createTime?: string;
  content?: string;
}

/** The exchange of a complaint: messages, pictures, further trades and handling steps. */
export interface ComplaintExchange {
  negotiationProcesses?: NegotiationProcess[];
  infoMap?: { PicUrl?: Array<{ id?: string; info: string }>; tradeId?: Array<{ info: string }> };
  complianLogs?: ComplaintLog[];
}

export interface RatingDetail {
  id?: string;
  itemId: string;
  itemName?: string;
  ratingScore?: number | string;
}

/** The rating of a complaint's handling. */
export interface RatingRecord {
  id?: string;
  ratingCriteriaId?: string;
  /** "CREATE" while open, "FINISH" once rated */
  status?: string;
  detailVos?: RatingDetail[];
  comment?: string;
  /** addresses joined by "," */
  pictures?: string;
}

export interface RatingSaveBody {
  id: string;
  ratingUser: string;
  comment: string;
  pictures: string;
  ratingCriteriaId: string;
  orderId: string;
  details: Array<{ id: string; itemId: string; ratingScore: number; viewMaxScore: number }>;
}

export interface ComplaintListFilter {
  userId: string;
  page: number;
  size: number;
  status: string;
}

/** A trade as the complaint detail looks it up. */
export interface ComplaintTrade {
  tradeId: string;
  carPlate?: string;
  parkId?: string;
  parkName?: string;
  inPassTime?: string | number | null;
  outPassTime?: string | number | null;
  paymentAmount?: number;
}
