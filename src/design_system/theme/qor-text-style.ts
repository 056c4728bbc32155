import { FontFamilies } from '../fonts/font-families';
import { QorColors } from './colors';
import { TextStyle, type FontWeight } from './text-style';

// The presets draw in ink and set no family: they take the family of the text around them.
const preset = (fontSize: number, fontWeight: FontWeight, height: number): TextStyle =>
  new TextStyle({ color: QorColors.ink.primary, fontSize, fontWeight, height });

/** The sixteen text-style presets (size/weight/line height) and the monospaced style. */
export const QorTextStyle = Object.freeze({
  /** Question titles of questionnaire steps. */
  heading1: preset(36, 400, 1.2222),
  /** Titles of answer lists. */
  heading2: preset(28, 400, 1.286),
  heading3: preset(22, 400, 1.37),
  heading3Loose: preset(22, 400, 1.45),
  /** Screen and app-bar titles. */
  title: preset(20, 500, 1.5),
  titleRegular: preset(20, 400, 1.6),
  /** Labels of large buttons. */
  labelLarge: preset(18, 500, 1.2222),
  bodyLarge: preset(18, 400, 1.55),
  bodyLead: preset(18, 400, 1.4444),
  /** Text and placeholder of inputs. */
  bodyInput: preset(18, 400, 1.375),
  /** Running text. */
  body: preset(16, 400, 1.625),
  /** Labels of small buttons. */
  labelMedium: preset(16, 500, 1.25),
  bodyCompact: preset(16, 400, 1.25),
  bodySmall: preset(14, 400, 1.428),
  caption: preset(12, 400, 1.428),
  captionCompact: preset(12, 400, 1.25),
  /** Numbers on ID cards, policy and club cards, value estimates. */
  mono: new TextStyle({
    color: QorColors.ink.primary,
    fontFamily: FontFamilies.robotoMono,
    fontSize: 16,
    fontWeight: 400,
    height: 1.625,
  }),
});

export type QorTextStyleName = keyof typeof QorTextStyle;
