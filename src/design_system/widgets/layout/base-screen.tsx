import type { ReactNode } from 'react';
import type { Color } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { LightAppBar } from '../appbar/light-app-bar';
import { VantrelBackButton } from '../button/vantrel-back-button';
import { PageScaffold } from './page-scaffold';

type Heading =
  | { readonly title: string; readonly header?: never }
  /** Replaces the title text in the app bar. */
  | { readonly title?: never; readonly header: ReactNode };

export type BaseScreenProps = Heading & {
  /** The app bar's leading view; `VantrelBackButton` when absent. An empty box shows nothing there. */
  readonly leading?: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly body: ReactNode;
  /** The page's colour; the screen background when absent. */
  readonly backgroundColor?: Color;
  /** The app bar's elevation: 1 as a rule, 0 under a `header`. */
  readonly elevation?: number;
  /** False: the app bar has no leading view at all, not even one the route implies. */
  readonly showBackButton?: boolean;
  readonly testId?: string;
};

/** The scaffold of a screen: the light app bar with the title or header, over the body. */
export function BaseScreen({
  title,
  header,
  leading,
  actions,
  body,
  backgroundColor = QorColors.background,
  elevation = 1,
  showBackButton = true,
  testId,
}: BaseScreenProps) {
  const titleView = header ?? <span style={textStyleCss(QorTextStyle.title)}>{title}</span>;
  const leadingView = showBackButton ? (leading ?? <VantrelBackButton />) : undefined;
  return (
    <PageScaffold
      testId={testId}
      backgroundColor={backgroundColor}
      appBar={
        <LightAppBar
          title={titleView}
          automaticallyImplyLeading={showBackButton}
          leading={leadingView}
          actions={actions}
          elevation={elevation}
        />
      }
      body={body}
    />
  );
}
