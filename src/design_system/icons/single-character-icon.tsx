import { toCss } from '../theme/color';
import { QorColors } from '../theme/colors';
import { iconBoxStyle } from '../widgets/icon/icon-box-style';

export interface SingleCharacterIconProps {
  readonly character: string;
  readonly testId?: string;
}

/** A 16 px badge of ink[400] with one character in white, 12/w700 (the "?" of a help tooltip). */
export function SingleCharacterIcon({ character, testId }: SingleCharacterIconProps) {
  return (
    <span
      data-testid={testId}
      style={iconBoxStyle(16, {
        borderRadius: '50%',
        backgroundColor: toCss(QorColors.ink[400]),
        color: toCss(0xffffffff),
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1,
      })}
    >
      {character}
    </span>
  );
}
