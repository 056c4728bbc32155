import { alphaOf, blueOf, greenOf, redOf, toCss, type Color } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import styles from './qor-dots-indicator.module.css';

export interface DotSize {
  readonly width: number;
  readonly height: number;
}

export interface QorDotsIndicatorProps {
  readonly dotsCount: number;
  /** The current page; between two whole numbers the two dots share the active look. */
  readonly position: number;
  /** Inactive dots; ink[400] when absent. */
  readonly color?: Color;
  readonly size?: DotSize;
  readonly activeSize?: DotSize;
  /** Space on every side of each dot. */
  readonly spacing?: number;
  readonly testId?: string;
}

const activeColor = QorColors.ink[900];

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: Color, b: Color, t: number): Color {
  const channel = (of: (c: Color) => number) => Math.round(lerp(of(a), of(b), t));
  return channel(alphaOf) * 0x1000000 + channel(redOf) * 0x10000 + channel(greenOf) * 0x100 + channel(blueOf);
}

/**
 * How dot `index` is drawn at `position`: fully active on the position, fully inactive a page or more
 * away, and in between for a position between two pages.
 */
export function dotLook(
  index: number,
  position: number,
  inactive: { readonly color: Color; readonly size: DotSize },
  activeSize: DotSize,
): { readonly color: Color; readonly size: DotSize } {
  const t = Math.min(1, Math.abs(position - index));
  return {
    color: lerpColor(activeColor, inactive.color, t),
    size: {
      width: lerp(activeSize.width, inactive.size.width, t),
      height: lerp(activeSize.height, inactive.size.height, t),
    },
  };
}

/** Round page dots, the current one in ink[900] at `activeSize`. */
export function QorDotsIndicator({
  dotsCount,
  position,
  color = QorColors.ink[400],
  size = { width: 6, height: 6 },
  activeSize = { width: 10, height: 10 },
  spacing = 4,
  testId,
}: QorDotsIndicatorProps) {
  return (
    <div className={styles.dots} data-testid={testId} aria-hidden="true">
      {Array.from({ length: Math.max(0, dotsCount) }, (_, i) => {
        const look = dotLook(i, position, { color, size }, activeSize);
        return (
          <span
            key={i}
            className={styles.dot}
            data-part="dot"
            data-active={i === position}
            style={{
              width: look.size.width,
              height: look.size.height,
              margin: spacing,
              backgroundColor: toCss(look.color),
            }}
          />
        );
      })}
    </div>
  );
}
