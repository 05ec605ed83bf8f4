import type { HttpMethod } from '@/kit/http';
import { buildUrl, type QueryInput } from '@/kit/url';
import { sendRequest, type RequestOptions } from '@/utils/request';

/**
 * How an argument record that travels in the address's query treats a missing value:
 * 'all-keys' sends every key (a missing value as the empty text), 'present' leaves such keys out.
 */
export type QueryRule = 'all-keys' | 'present';

/** One backend endpoint: where it lives and how its argument record travels. */
export interface Row {
  method?: HttpMethod;
  /** relative to the backend base, no leading "/"; each "{name}" is filled from the argument of that name, encoded as one segment */
  path: string;
  /** the argument record goes into the address's query by this rule; without it, it is the GET query or the body */
  query?: QueryRule;
  loading?: boolean;
  form?: boolean;
  /** laid over the request function's default headers */
  header?: Record<string, string>;
  timeout?: number;
}

type Args = Record<string, unknown>;

const isRecord = (v: unknown): v is Args => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The address query of `rule`: every value encoded once. */
export function queryUrl(pathText: string, query: QueryInput, rule: QueryRule): string {
  if (rule === 'present') return buildUrl(pathText, query);
  const filled: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(query)) filled[k] = v ?? '';
  return buildUrl(pathText, filled);
}

/** Fills the path's "{name}" segments from `args`; the arguments left over are returned with it. */
function fillPath(template: string, args: unknown): { url: string; rest: unknown } {
  if (!template.includes('{')) return { url: template, rest: args };
  const rest: Args = isRecord(args) ? { ...args } : {};
  const url = template.replace(/\{(\w+)\}/g, (_, name: string) => {
    const v = rest[name];
    delete rest[name];
    return encodeURIComponent(v === null || v === undefined ? '' : String(v));
  });
  return { url, rest: Object.keys(rest).length ? rest : undefined };
}

/**
 * Sends one request for the row and resolves with the reply body. `args` fills the path and then travels
 * by the row's query rule, or as the GET query or body; `body` is the body of a row whose arguments go into the query.
 */
export function send<R>(row: Row, args?: unknown, body?: unknown): Promise<R> {
  const filled = fillPath(row.path, args);
  let url = filled.url;
  let data: unknown = filled.rest;
  if (row.query) {
    url = queryUrl(url, isRecord(filled.rest) ? filled.rest : {}, row.query);
    data = body;
  }
  const options: RequestOptions = { url, method: row.method ?? 'GET' };
  if (data !== undefined) options.data = data;
  if (row.loading) options.loading = true;
  if (row.form) options.form = true;
  if (row.header) options.header = { ...row.header };
  if (row.timeout !== undefined) options.timeout = row.timeout;
  return sendRequest<R>(options);
}

/** An operation that sends its one argument record as the row says. */
export function op<A, R>(row: Row): (args: A) => Promise<R> {
  return (args: A) => send<R>(row, args);
}

/** An operation without arguments. */
export function call<R>(row: Row): () => Promise<R> {
  return () => send<R>(row);
}
