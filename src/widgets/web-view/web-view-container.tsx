import { lazy, Suspense } from 'react';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { PageRoute } from '@/toolkit/navigator/page-route';
import styles from './web-view-page.module.css';
import { WebViewSpinner } from './web-view-spinner';

export interface WebViewContainerOptions {
  /** Clears the web content's cookies, cache and local storage before the first load. */
  readonly clearBrowser?: boolean;
  /** Each navigation request the page lets through (e-mail and telephone links are not); the request goes ahead. */
  readonly onNavigationRequest?: (url: string) => unknown;
  /** Each change of the shown page's address. */
  readonly onUrlChange?: (url: string) => void;
}

export interface WebViewContainerProps extends WebViewContainerOptions {
  readonly title: string;
  /** The address loaded first. */
  readonly url: string;
}

// The page and the platform's web view arrive with the first web page shown.
const WebViewPage = lazy(() => import('./web-view-page').then((m) => ({ default: m.WebViewPage })));

/** The app's in-app browser page: the title in the app bar over the web content. */
export function WebViewContainer(props: WebViewContainerProps) {
  return (
    <Suspense
      fallback={
        <BaseScreen
          title={props.title}
          body={
            <div className={styles.body}>
              <WebViewSpinner />
            </div>
          }
        />
      }
    >
      <WebViewPage {...props} />
    </Suspense>
  );
}

/** The page to push; the push settles with no value when the page is closed. */
WebViewContainer.route = function route(
  title: string,
  url: string,
  options: WebViewContainerOptions = {},
): PageRoute<void> {
  return new PageRoute<void>({
    builder: () => <WebViewContainer title={title} url={url} {...options} />,
    settings: { name: 'WebViewContainer' },
  });
};
