import { buildUrl, type QueryInput } from '../url';

/** The app names its page paths here (`declare module`), so a link to a page that is not in the table fails the type check. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KitRoutes {}

/** A page path of the route table in navigation form ('/pages/index/index'). */
export type RoutePath = KitRoutes extends { path: infer P extends string } ? P : `/${string}`;

declare const routeBrand: unique symbol;
/** An address of an app page with its query, built by `routeUrl` or checked by `nav.isRoute`. */
export type RouteUrl = string & { readonly [routeBrand]: true };

export type RouteTarget = RoutePath | RouteUrl;

/** The typed twin of `buildUrl` for app pages: each query value encoded once. */
export function routeUrl(path: RoutePath, query?: QueryInput): RouteUrl {
  return buildUrl(path, query) as RouteUrl;
}
