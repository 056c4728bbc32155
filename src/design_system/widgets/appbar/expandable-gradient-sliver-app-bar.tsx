import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { ScrollController } from '@/toolkit/scroll/scroll-controller';
import gradientsBackground from '@/design_system/assets/images/gradients-bg.webp';
import stripes from '@/design_system/assets/images/stripes.webp';
import { titlePlacement, titleStep } from './sliver-app-bar-rules';
import { TitleAnimation } from './title-animation';
import { useHeaderScrollPosition } from './use-header-scroll-position';
import { useStatusBarIcons } from './use-status-bar-icons';
import styles from './sliver-app-bar.module.css';

export interface ExpandableGradientSliverAppBarProps {
  /**
   * The controller of the scroll view the header sits in. The header takes it over: it listens to the
   * controller it was first given and releases the latest one it was given when it goes.
   */
  readonly scrollController: ScrollController;
  readonly title: string;
  readonly testId?: string;
}

/**
 * A header on the brand gradient, 176 high, that stays pinned as a 56-high bar when the page scrolls.
 * Once the page has scrolled past 96, its title moves to the top centre and shrinks, in 120 ms; back at
 * 96 or less, it returns. The first child of a `CustomScrollView` driven by the same controller.
 */
export function ExpandableGradientSliverAppBar({
  scrollController,
  title,
  testId,
}: ExpandableGradientSliverAppBarProps) {
  const header = useRef<HTMLElement>(null);
  // White on the gradient: the status bar over it takes light icons.
  useStatusBarIcons('light');
  const [listened] = useState(scrollController);
  const latest = useRef(scrollController);
  const [animation] = useState(() => new TitleAnimation());
  const [collapsed, setCollapsed] = useState(false);
  const t = useSyncExternalStore(animation.subscribe, animation.getValue, animation.getValue);

  useHeaderScrollPosition(header, listened, true);

  useEffect(() => {
    latest.current = scrollController;
  }, [scrollController]);

  useEffect(() => {
    const step = () => {
      const next = titleStep({
        hasClients: listened.hasClients,
        offset: listened.offset,
        isAnimating: animation.isAnimating,
        value: animation.value,
      });
      if (next === 'collapse') {
        // The bold weight comes in as the collapse begins.
        setCollapsed(true);
        animation.forward();
      } else if (next === 'expand') {
        animation.reverse();
        setCollapsed(false);
      }
    };
    const remove = listened.addListener(step);
    return () => {
      remove();
      animation.stop();
      latest.current.dispose();
    };
  }, [listened, animation]);

  const place = titlePlacement(t);
  // Collapsed, the title area is only as tall as the title: there is no room to move it down in.
  const y = collapsed ? 0 : place.y;
  const titleStyle: CSSProperties = {
    left: `${place.x * 100}%`,
    top: `${y * 100}%`,
    transform: `translate(${-place.x * 100}%, ${-y * 100}%) scale(${place.scale})`,
    fontWeight: collapsed ? 500 : 400,
  };
  return (
    <header
      ref={header}
      className={`${styles.header} ${styles.pinned} ${collapsed ? styles.collapsed : ''}`}
      style={{ '--gradients-bg': `url(${gradientsBackground})` } as CSSProperties}
      data-testid={testId}
      data-collapsed={collapsed}
    >
      <div className={styles.space} data-part="app-bar-space">
        <img className={styles.stripes} src={stripes} alt="" draggable={false} />
        <div className={styles.titleArea} data-part="title-area">
          <h1 className={styles.title} style={titleStyle}>
            {title}
          </h1>
        </div>
      </div>
    </header>
  );
}
