/** The main backend's reply envelope; success is code 200. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ApiReply<S = any, L = any, D = any> {
  code: number;
  message?: string;
  singleData?: S;
  listData?: L[];
  data?: D;
}

export interface ContentPage<T> {
  content: T[];
  totalElements: number;
}

export interface EntitesPage<T> {
  entites: T[];
  /**
   * Both sizes are optional, so a reader must cope with a page that has neither.
   */
  totalSize?: number;
  resultSize?: number;
}

export interface MallPage<T> {
  pageList: T[];
  records: number;
}

export interface EmbeddedList<K extends string, T> {
  /**
   * K names the key below `_embedded`: with K = 'parks' the rows are at `_embedded.parks`.
   */
  _embedded: Record<K, T[]>;
}
