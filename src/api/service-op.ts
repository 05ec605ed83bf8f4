import type { HttpMethod } from '@/kit/http';
import { buildUrl, type QueryInput } from '@/kit/url';
import { sendRequest, type RequestOptions } from '@/utils/request';

/** One backend endpoint: where it lives and how its argument record travels. */
export interface Row {
  method?: HttpMethod;
  /** relative to the backend base, no leading "/" */
  path: string;
  loading?: boolean;
  form?: boolean;
  timeout?: number;
}

/** Sends `data` to the row's endpoint (GET: query, others: body); `url` replaces the path when values go into it. */
export function send<R>(row: Row, data?: unknown, url: string = row.path): Promise<R> {
  const options: RequestOptions = { url, method: row.method ?? 'GET' };
  if (data !== undefined) options.data = data;
  if (row.loading) options.loading = true;
  if (row.form) options.form = true;
  if (row.timeout !== undefined) options.timeout = row.timeout;
  return sendRequest<R>(options);
}

/** An operation that passes its one argument record through unchanged. */
export function op<A, R>(row: Row): (data: A) => Promise<R> {
  return (data: A) => send<R>(row, data);
}

/** Sends with a query the operation puts into the path itself, each value encoded once. */
export function sendQuery<R>(row: Row, query: QueryInput, data?: unknown): Promise<R> {
  return send<R>(row, data, buildUrl(row.path, query));
}
