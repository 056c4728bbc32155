import { PageRoute } from '@/toolkit/navigator/page-route';
import { corvathAppPage } from '../first-page/first-pages';

/** The tab shell as a full-screen page. */
export function corvathAppRoute(): PageRoute<void> {
  return new PageRoute<void>({ builder: () => <corvathAppPage.Page />, settings: { name: '/' } });
}
