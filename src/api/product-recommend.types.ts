/** A month card the recommendation service suggests for a car park; other fields are the service's own. */
export interface RecommendedCard {
  shop_id: string;
  sku_id: string;
  /** the label shown as the cell title */
  type?: string;
  shop_name?: string;
  [k: string]: unknown;
}

/** Success is the text "200". */
export interface RecommendReply {
  status: string;
  content?: RecommendedCard | null;
}
