import { toCss } from '../theme/color';
import { feedbackColorFamily, type FeedbackState } from '../theme/feedback-state';
import { QorIcon } from '../widgets/icon/qor-icon';
import type { IconGlyph } from './qor-icons';
import { iconBoxStyle } from '../widgets/icon/icon-box-style';

export interface FeedbackIconProps {
  readonly state: FeedbackState;
  readonly icon: IconGlyph;
  readonly testId?: string;
}

/** The round icon of alerts, dialogs and banners: the glyph at 32 in family[700] on a 48 disc of family[50]. */
export function FeedbackIcon({ state, icon, testId }: FeedbackIconProps) {
  const family = feedbackColorFamily(state);
  return (
    <span
      data-testid={testId}
      data-feedback-state={state}
      style={iconBoxStyle(48, { borderRadius: '50%', backgroundColor: toCss(family[50]) })}
    >
      <QorIcon icon={icon} size={32} color={family[700]} />
    </span>
  );
}
