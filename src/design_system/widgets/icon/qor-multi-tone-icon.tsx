import { shieldCheckSvg } from '@/design_system/icons/shield-check-svg';
import { iconBoxStyle } from './icon-box-style';

export interface QorMultiToneIconProps {
  /** The text of an SVG document. */
  readonly svg: string;
  readonly size: number;
  readonly testId?: string;
}

/**
 * A multi-colour SVG picture as an icon: a `size` square with the picture drawn one pixel smaller,
 * against the bottom edge and centred across. The document goes through an image, never into the page's
 * markup, so nothing in it can run.
 */
export function QorMultiToneIcon({ svg, size, testId }: QorMultiToneIconProps) {
  const inner = Math.max(0, size - 1);
  return (
    <span data-testid={testId} style={iconBoxStyle(size, { alignItems: 'flex-end' })}>
      <img
        alt=""
        draggable={false}
        src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
        width={inner}
        height={inner}
        style={{ display: 'block', width: inner, height: inner }}
      />
    </span>
  );
}

/** The design system's shield with a check mark, as the leading picture of a category button. */
QorMultiToneIcon.shield32 = <QorMultiToneIcon svg={shieldCheckSvg} size={32} />;
/** The same shield as the trailing picture of an information card. */
QorMultiToneIcon.shield40 = <QorMultiToneIcon svg={shieldCheckSvg} size={40} />;
