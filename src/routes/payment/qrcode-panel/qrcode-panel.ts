import { nav, type RouteTarget } from '@/kit';

export const HOME_PAGE = '/pages/index/index';

/** Where the close button restarts the app: the query's page when it is a route of the table, else home. */
export function restartTarget(redirectUrl: string | undefined): RouteTarget {
  const url = (redirectUrl ?? '').trim();
  if (!url) return HOME_PAGE;
  const withSlash = url.startsWith('/') ? url : '/' + url;
  return nav.isRoute(withSlash) ? withSlash : HOME_PAGE;
}
