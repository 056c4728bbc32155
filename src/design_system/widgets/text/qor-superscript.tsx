import { textStyleCss, type TextStyle } from '@/design_system/theme/text-style';

/** How far the mark is raised, in CSS pixels. */
const raise = 7;

export const QorSuperscript = Object.freeze({
  /**
   * The registered mark "®" in `style`, raised by 7 px without changing its size or the height of the
   * line, for writing registered names inline in a run of text.
   */
  textSpan(style: TextStyle) {
    return <span style={{ ...textStyleCss(style), position: 'relative', top: -raise }}>®</span>;
  },
});
