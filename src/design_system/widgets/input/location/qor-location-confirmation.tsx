/*
 * Draws two tappable texts with an arrow between them, over a divider and a tappable help line.
 * Two measurements decide the texts' widths: the natural width of each text, taken in textFont,
 * and the width of the box around the row. The box's width less the arrow's goes with both natural
 * widths to locationTextWidths, whose result sets the width of each button. A text given less than
 * its natural width gets the overflowing style.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useElementWidth } from '@/toolkit/use-element-width';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { fontFamilyCss, FontFamilies } from '@/design_system/fonts/font-families';
import { GradientMask } from '@/design_system/theme/gradient-mask';
import { mapLineGradient } from '@/design_system/theme/gradients';
import { QorDivider } from '@/design_system/widgets/dividers/qor-divider';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { locationTextWidths } from './location-text-width';
import { measureTextWidth } from './measure-text-width';
import styles from './qor-location-confirmation.module.css';

export interface QorLocationConfirmationProps {
  readonly location: string;
  readonly destination: string;
  readonly helpText: string;
  readonly onTapLocation: () => void;
  readonly onTapDestination: () => void;
  readonly onTapHelp: () => void;
  readonly testId?: string;
}

/**
 * Taken off the row before the texts share it: a row of 334 leaves them 298. The drawn arrow must
 * take up this same width, or the shares no longer add up to the row.
 */
const arrowWidth = 36;
const arrowGlyph = QorIcons.qor(59751);
/**
 * The measured widths hold only for texts drawn in this same font.
 */
const textFont = `400 15px ${fontFamilyCss(FontFamilies.platform)}`;

/** Natural widths of the two texts, measured again once the fonts have loaded. */
function useNaturalWidths(location: string, destination: string): [number, number] {
  // Only a change of this count matters: it makes the memo below measure again.
  const [fontsLoaded, setFontsLoaded] = useState(0);
  useEffect(() => {
    // Keeps a font promise that settles after unmounting from setting state.
    let live = true;
    void document.fonts?.ready.then(() => live && setFontsLoaded((n) => n + 1));
    return () => {
      live = false;
    };
  }, []);
  return useMemo(
    () => [measureTextWidth(location, textFont), measureTextWidth(destination, textFont)],
    // The fonts' arrival changes the widths of the same texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [location, destination, fontsLoaded],
  );
}

interface TappableTextProps {
  readonly text: string;
  readonly side: 'location' | 'destination';
  readonly width: number | undefined;
  readonly naturalWidth: number;
  readonly onTap: () => void;
}

function TappableText({ text, side, width, naturalWidth, onTap }: TappableTextProps) {
  // An undefined width means the text keeps its own, so it does not overflow. With 300 to share,
  // natural widths of 250 and 100 become 200 and 100: the first overflows, the second fits exactly
  // and does not.
  const overflowing = width !== undefined && naturalWidth > width;
  const className = [styles.tappable, styles[side], overflowing && styles.overflowing].filter(Boolean).join(' ');
  return (
    <button type="button" className={className} style={{ width }} data-part={side} onClick={onTap}>
      <span className={styles.text}>{text}</span>
    </button>
  );
}

/** The summary box of a pick-up and a drop-off location, with an arrow between them and a help line under them. */
export function QorLocationConfirmation({
  location,
  destination,
  helpText,
  onTapLocation,
  onTapDestination,
  onTapHelp,
  testId,
}: QorLocationConfirmationProps) {
  const rowBox = useRef<HTMLDivElement>(null);
  const w = useElementWidth(rowBox);
  const [a, b] = useNaturalWidths(location, destination);
  // Until the row has a width, the texts keep their own.
  const widths = w > 0 ? locationTextWidths(w - arrowWidth, a, b) : {};

  return (
    <div className={styles.box} data-testid={testId}>
      <div ref={rowBox} className={styles.locations}>
        <div className={styles.row}>
          <TappableText
            text={location}
            side="location"
            width={widths.location}
            naturalWidth={a}
            onTap={onTapLocation}
          />
          <span className={styles.arrow} aria-hidden="true">
            <GradientMask
              gradient={mapLineGradient}
              child={<QorIcon icon={arrowGlyph} size={16} color={0xffffffff} />}
            />
          </span>
          <TappableText
            text={destination}
            side="destination"
            width={widths.destination}
            naturalWidth={b}
            onTap={onTapDestination}
          />
        </div>
      </div>
      <QorDivider />
      <button type="button" className={styles.help} onClick={onTapHelp}>
        {helpText}
      </button>
    </div>
  );
}
