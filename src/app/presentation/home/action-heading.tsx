import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { symmetric } from '@/design_system/widgets/button/button-padding';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { QorText } from '@/design_system/widgets/text/qor-text';
import styles from './home-screen.module.css';

export interface ActionHeadingProps {
  readonly title: string;
  readonly actionLabel: string;
  /** Absent: the action does nothing. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

const actionPadding = symmetric(0, 9);

/** A section title with a text action at the other end of the row. */
export function ActionHeading({ title, actionLabel, onTap, testId }: ActionHeadingProps) {
  return (
    <div className={styles.actionHeading} data-testid={testId}>
      <QorText text={title} style={QorTextStyle.heading3} />
      <QorTextButton
        label={actionLabel}
        color={QorColors.ink.primary}
        textStyle={QorTextStyle.labelMedium}
        padding={actionPadding}
        // An empty action stays drawn as a button, in ink, and does nothing.
        onPressed={onTap ?? noop}
        testId={testId && `${testId}-action`}
      />
    </div>
  );
}

const noop = () => undefined;
