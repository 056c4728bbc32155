/*
 * Frames a developer screen: the caller supplies the title and the rows, the scaffold places them,
 * and nothing here keeps state.
 */
import type { ReactNode } from 'react';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { LightAppBar } from '@/design_system/widgets/appbar/light-app-bar';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { PageScaffold } from '@/design_system/widgets/layout/page-scaffold';
import { QorText } from '@/design_system/widgets/text/qor-text';
import styles from './developer.module.css';

/**
 * Built once when the module loads, so every page passes the same style object to its title on
 * each render.
 */
const titleStyle = QorTextStyle.title.copyWith({ color: QorColors.ink.primary });

/**
 * What a screen hands to the frame. The test id goes on to the scaffold, so it marks the page as a
 * whole and not its column; left out, the scaffold receives undefined.
 */
export interface DeveloperPageProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** A developer page: the light app bar with its title and the back button, over a scrolling, left-aligned column. */
export function DeveloperPage({ title, children, testId }: DeveloperPageProps) {
  return (
    <PageScaffold
      testId={testId}
      appBar={<LightAppBar title={<QorText text={title} style={titleStyle} />} leading={<VantrelBackButton />} />}
      body={
        <div className={styles.scroll}>
          <div className={styles.column}>{children}</div>
        </div>
      }
    />
  );
}
