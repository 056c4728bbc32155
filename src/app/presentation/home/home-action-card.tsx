/*
 * Lays out one home card from props alone: picture on top, then title, text and button, spaced by
 * fixed gaps inside a rounded container. It keeps no state and sends no analytics, so whoever
 * renders it must do any tracking inside the press handler.
 */
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { ShadowContainer } from '@/widgets/container/shadow-container';
import styles from './home-screen.module.css';

export interface HomeActionCardProps {
  readonly testId: string;
  readonly imageAsset: string;
  readonly title: string;
  readonly text: string;
  readonly buttonLabel: string;
  /**
   * Passed unchanged to the button. The picture and the texts get no handler here, so this is the
   * card's one control.
   */
  readonly onPressed: () => void;
}

const textStyle = QorTextStyle.body.withLightText;

/** A white card: a picture over a title, a text and a full-width button. */
export function HomeActionCard({ testId, imageAsset, title, text, buttonLabel, onPressed }: HomeActionCardProps) {
  return (
    <ShadowContainer.pillow
      borderRadius={12}
      testId={testId}
      child={
        <>
          <img className={styles.actionCardImage} src={imageAsset} alt="" draggable={false} />
          <div className={styles.actionCardBody}>
            <QorText text={title} style={QorTextStyle.heading3} />
            <div className={styles.gap12} />
            <QorText text={text} style={textStyle} />
            <div className={styles.gap24} />
            <BasicButton.medium label={buttonLabel} stretched onPressed={onPressed} />
          </div>
        </>
      }
    />
  );
}
