import { useContext, useEffect, useRef, useState } from 'react';
import { lumberdash } from '@/core/logging/lumberdash';
import { redactText } from '@/core/logging/redact';
import { SimpleLogger } from '@/core/logging/simple-logger';
import { LinkService } from '@/core/services/link-service';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { createWebViewPlatform } from '@/platform/web-view/create-web-view-platform';
import { WebViewPlatformContext } from '@/platform/web-view/web-view-platform-context';
import type { NavigationDecision, WebViewController } from '@/platform/web-view/web-view-port';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useRoute } from '@/toolkit/navigator/use-route';
import type { WebViewContainerProps } from './web-view-container';
import styles from './web-view-page.module.css';
import { WebViewSpinner } from './web-view-spinner';

export const webViewFailedText = 'This page could not be opened.';

const logger = new SimpleLogger('WebViewContainer');

/** E-mail and telephone links, wherever in the address they appear, go to the phone's own apps. */
export function isHandedToPhone(url: string): boolean {
  return url.includes('mailto:') || url.includes('tel:');
}

/**
 * The web content page. Its set-up runs once, after the first frame: clear the web content when asked, install the
 * handlers, load the address. The spinner goes when the first page starts. An address that does not parse shows
 * the failure text instead, reported once.
 */
export function WebViewPage({
  title,
  url,
  clearBrowser = false,
  onNavigationRequest,
  onUrlChange,
}: WebViewContainerProps) {
  const linkService = useDependency(LinkService);
  const provided = useContext(WebViewPlatformContext);
  const route = useRoute();
  const [platform] = useState(() => provided ?? createWebViewPlatform());
  const [controller, setController] = useState<WebViewController>();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(false);
  const started = useRef(false);
  const stillLoading = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const controller = platform.createController();
    setController(controller);
    // The web view goes with the page, not with a remount of its view.
    void route.popped.then(() => controller.dispose());

    const navigationRule = (request: string): NavigationDecision => {
      if (isHandedToPhone(request)) {
        linkService.launchLink(request).catch((error: unknown) => lumberdash.logError(error));
        return 'prevent';
      }
      onNavigationRequest?.(request);
      return 'navigate';
    };

    const setUp = async () => {
      if (clearBrowser) await controller.clearBrowsingData();
      await controller.setHandlers({
        onNavigationRequest: navigationRule,
        onPageStarted: () => {
          if (!mounted.current || !stillLoading.current) return;
          stillLoading.current = false;
          setLoading(false);
        },
        onUrlChange: (changed) => onUrlChange?.(changed),
        onClosed: () => {
          const navigator = route.navigator;
          if (!navigator) return;
          if (route.isCurrent) navigator.pop();
          else navigator.removeRoute(route);
        },
      });
      await controller.loadRequest(parseAddress(url));
    };

    setUp().catch((error: unknown) => {
      lumberdash.logError(error);
      logger.logInfo(`Web page not opened: ${redactText(url)}`);
      if (mounted.current) setFailed(true);
    });
  }, [clearBrowser, platform, linkService, onNavigationRequest, onUrlChange, route, url]);

  const { View } = platform;
  return (
    <BaseScreen
      title={title}
      elevation={1}
      testId="WebViewContainer"
      body={
        <div className={styles.body}>
          {failed ? (
            <div className={styles.failed} role="alert">
              <QorText text={webViewFailedText} style={QorTextStyle.body} />
            </div>
          ) : (
            <>
              {controller && <View controller={controller} title={title} />}
              {loading && <WebViewSpinner />}
            </>
          )}
        </div>
      }
    />
  );
}

/** The address as a URL; one that does not parse, or has no scheme, is an error. */
function parseAddress(url: string): URL {
  try {
    return new URL(url);
  } catch {
    throw new Error(`Web page address without a scheme or not an address: ${redactText(url)}`);
  }
}
