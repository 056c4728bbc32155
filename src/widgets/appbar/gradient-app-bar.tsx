import type { CSSProperties, ReactNode } from 'react';
import gradientsBackground from '@/design_system/assets/images/gradients-bg.webp';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { TextStyle } from '@/design_system/theme/text-style';
import { useStatusBarIcons } from '@/design_system/widgets/appbar/use-status-bar-icons';
import { QorText } from '@/design_system/widgets/text/qor-text';
import styles from './gradient-app-bar.module.css';

const white = 0xffffffff;
const titleStyle = QorTextStyle.title.copyWith({ color: white, height: 1.25 });
const subtitleStyle = new TextStyle({ color: white, fontSize: 16, fontWeight: 400, height: 1.5 });

export interface GradientAppBarProps {
  readonly title: string;
  /** The callers pass a back button. */
  readonly leading: ReactNode;
  readonly appBarSubtitle?: string;
  /** Of both title lines; the default alignment when absent. */
  readonly titleTextAlign?: CSSProperties['textAlign'];
  readonly testId?: string;
}

/** The app bar on the brand gradient picture: a centred white title, an optional subtitle, the leading control. */
export function GradientAppBar({ title, leading, appBarSubtitle, titleTextAlign, testId }: GradientAppBarProps) {
  useStatusBarIcons('light');
  const hasSubtitle = appBarSubtitle !== undefined;
  return (
    <header
      className={styles.bar}
      style={{ '--gradient-app-bar-bg': `url(${gradientsBackground})` } as CSSProperties}
      data-testid={testId}
    >
      <div className={styles.toolbar}>
        <div className={styles.leading} style={hasSubtitle ? { paddingBottom: 16 } : undefined}>
          {leading}
        </div>
        <div className={styles.title} style={titleTextAlign ? { textAlign: titleTextAlign } : undefined}>
          <QorText text={title} style={titleStyle} />
          {hasSubtitle && <QorText text={appBarSubtitle} style={subtitleStyle} />}
        </div>
        <div />
      </div>
    </header>
  );
}
