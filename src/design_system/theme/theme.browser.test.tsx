/*
 * Checks in a real browser what the generated CSS text alone can't show: that the fonts load, that
 * text gets the intended size and line height, and that the custom properties resolve. The
 * stylesheet is injected once before the cases run. Those that measure glyph widths first load the
 * face they need, because a width taken earlier could belong to a fallback font.
 */
import { render } from '@testing-library/react';
import { FontFamilies } from '../fonts/font-families';
import { QorTextStyle } from './qor-text-style';
import { textStyleCss } from './text-style';
import { injectThemeCss } from './theme-css';

beforeAll(async () => {
  injectThemeCss();
  await document.fonts.ready;
});

describe('theme in the browser', () => {
  it.each([FontFamilies.gta, FontFamilies.robotoMono, FontFamilies.platform])(
    'loads "%s" from the app\'s own font files',
    async (family) => {
      // Loads the faces that match this family and weight and cover the sample's characters, here
      // letters and digits.
      const faces = await document.fonts.load(`400 16px "${family}"`, 'Roadmere 0123');
      // load resolves to an empty list when no face matches, and every() is true for an empty
      // list, so the count has to be checked too.
      expect(faces.length).toBeGreaterThan(0);
      expect(faces.every((face) => face.family === family && face.status === 'loaded')).toBe(true);
      expect(document.fonts.check(`400 16px "${family}"`, 'Roadmere 0123')).toBe(true);
    },
  );

  it('fetches fonts only from its own origin', async () => {
    // Makes sure a font has been requested before the browser's resource entries are read.
    await document.fonts.load(`16px "${FontFamilies.gta}"`);
    const fonts = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('.woff2'));
    expect(fonts.length).toBeGreaterThan(0);
    for (const url of fonts) expect(new URL(url).origin).toBe(location.origin);
  });

  it('lays out body text at 16 px with 26 px lines', () => {
    const { getByText } = render(<p style={textStyleCss(QorTextStyle.body)}>Roadside help is on its way</p>);
    const style = getComputedStyle(getByText('Roadside help is on its way'));
    expect(style.fontSize).toBe('16px');
    // 16 px times the style's height of 1.625 gives 26 px.
    expect(style.lineHeight).toBe('26px');
    expect(style.color).toBe('rgb(19, 24, 29)');
  });

  it('draws two lines of body text 52 px high', () => {
    // At a width of ten digits the three words can't share one line and wrap into two, so the
    // height is 2 x 26 = 52. The width is set after the spread, on top of the text style.
    const { getByText } = render(
      <p style={{ ...textStyleCss(QorTextStyle.body), width: '10ch', margin: 0 }}>Tow truck booked</p>,
    );
    expect(getByText('Tow truck booked').getBoundingClientRect().height).toBe(52);
  });

  it('resolves the tokens as custom properties', () => {
    const root = getComputedStyle(document.documentElement);
    expect(root.getPropertyValue('--qor-ink-400')).toBe('#acb2b8');
    const { getByText } = render(<span style={{ color: 'var(--qor-splash)' }}>splash</span>);
    // The token ends in the alpha byte 4d, which is 77 of 255 and reads back as 0.3.
    expect(getComputedStyle(getByText('splash')).color).toBe('rgba(85, 197, 237, 0.3)');
  });

  it('draws mono text with digits and letters of one width', async () => {
    await document.fonts.load(`16px "${FontFamilies.robotoMono}"`);
    const { getByText } = render(
      <div style={textStyleCss(QorTextStyle.mono)}>
        <span>iiii1111</span> <span>MMMM0000</span>
      </div>,
    );
    // The spans are inline, so their box is as wide as the text.
    const width = (text: string) => getByText(text).getBoundingClientRect().width;
    // Narrow and wide characters, eight of each, must agree to within 0.0005 px, which a
    // proportional font wouldn't manage.
    expect(width('iiii1111')).toBeCloseTo(width('MMMM0000'), 3);
  });

  it('draws "GTA" text in its own face, not in the platform family', async () => {
    await document.fonts.load(`40px "${FontFamilies.gta}"`);
    // The same words are set in three families at a large size, which widens the differences, and
    // without wrapping, so each span's width is that of a single line. GTA is named without the
    // usual fallbacks.
    const { getByTestId } = render(
      <div style={{ fontSize: '40px', whiteSpace: 'nowrap' }}>
        <span data-testid="gta" style={{ fontFamily: '"GTA"' }}>
          Roadmere club
        </span>
        <br />
        <span data-testid="roboto" style={{ fontFamily: '"Roboto"' }}>
          Roadmere club
        </span>
        <br />
        <span data-testid="fallback" style={{ fontFamily: 'sans-serif' }}>
          Roadmere club
        </span>
      </div>,
    );
    const width = (id: string) => getByTestId(id).getBoundingClientRect().width;
    expect(Math.abs(width('gta') - width('roboto'))).toBeGreaterThan(5);
    expect(Math.abs(width('gta') - width('fallback'))).toBeGreaterThan(5);
  });
});
