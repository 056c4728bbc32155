import type { ReactNode } from 'react';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { BasicButton } from '../button/basic-button';
import { SolidButton } from '../button/solid-button';
import { QorDivider } from '../dividers/qor-divider';
import { QorText } from '../text/qor-text';
import { BottomSheetButtonSize } from './bottom-sheet-button-size';
import styles from './qor-bottom-sheet.module.css';

export interface QorBottomSheetProps {
  /** A heading over a divider, under the grab bar. */
  readonly title?: string;
  readonly showGrabBar: boolean;
  /** No label, no primary button. */
  readonly primaryLabel?: string;
  readonly onPrimaryPressed?: () => void;
  /** No label, no secondary button (always `BasicButton.medium`). */
  readonly secondaryLabel?: string;
  readonly onSecondaryPressed?: () => void;
  readonly primaryButtonSize?: BottomSheetButtonSize;
  /** The sheet's body between title and buttons. */
  readonly content: ReactNode;
  /** Also keep clear of the top system inset. */
  readonly safeAreaTop: boolean;
  readonly testId?: string;
}

/**
 * The body of every sheet that slides up from the bottom: a white panel with rounded top corners, an optional grab
 * bar, an optional title over a divider, the content and up to two stacked full-width buttons. Presenting it is
 * the caller's.
 */
export function QorBottomSheet({
  title,
  showGrabBar,
  primaryLabel,
  onPrimaryPressed,
  secondaryLabel,
  onSecondaryPressed,
  primaryButtonSize = BottomSheetButtonSize.medium,
  content,
  safeAreaTop,
  testId,
}: QorBottomSheetProps) {
  const PrimaryButton = primaryButtonSize === BottomSheetButtonSize.large ? SolidButton.large : SolidButton.medium;
  const hasButtons = primaryLabel !== undefined || secondaryLabel !== undefined;
  return (
    <div className={styles.sheet} data-testid={testId}>
      <div className={safeAreaTop ? `${styles.safeArea} ${styles.safeAreaTop}` : styles.safeArea}>
        <div className={styles.scroller}>
          <div className={styles.column}>
            {showGrabBar && (
              <div className={styles.grabBarArea}>
                <div className={styles.grabBar} data-testid="QorBottomSheet-grabBarKey" />
              </div>
            )}
            {title !== undefined && (
              <div
                className={showGrabBar ? `${styles.title} ${styles.underGrabBar}` : styles.title}
                data-testid="QorBottomSheet-titleKey"
              >
                <div className={styles.titleText} role="heading" aria-level={2}>
                  <QorText text={title} style={QorTextStyle.titleRegular} />
                </div>
                <QorDivider color={QorColors.ink[200]} />
              </div>
            )}
            {content}
            {hasButtons && (
              <div className={styles.buttons}>
                {primaryLabel !== undefined && (
                  <PrimaryButton label={primaryLabel} onPressed={onPrimaryPressed} stretched />
                )}
                {secondaryLabel !== undefined && (
                  <BasicButton.medium label={secondaryLabel} onPressed={onSecondaryPressed} stretched />
                )}
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
