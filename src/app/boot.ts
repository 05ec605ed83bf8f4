import type { BootOptions } from '@/kit/web';
import { ROUTES } from './routes';
import { AppConfig } from './config';
import { resolvePage } from './pages';
import { isOpenableRoute } from '@/utils/links';

/** What the web boot is handed: the route table, the page files, the tab bar and the deep-link rule. */
export const webBootOptions: BootOptions = {
  routes: ROUTES,
  pages: resolvePage,
  tabBar: AppConfig.tabBar,
  // a link from outside never opens a pay page with options it makes up
  deepLinkAllowed: isOpenableRoute,
};
