/*
 * Checks the theme's stylesheet at three levels: the token values, the font faces in the generated
 * text, and the single style element in the document. The token table samples each group of custom
 * properties, so a renamed token or a changed unit shows up here by name.
 */
import { QorColors } from './colors';
import { colorVar, injectThemeCss, themeCss, themeCustomProperties } from './theme-css';

describe('themeCustomProperties', () => {
  // Built once while the cases are being collected; they only read it.
  const props = themeCustomProperties();

  it.each([
    ['--qor-ink-400', '#acb2b8'],
    ['--qor-ink', '#13181d'],
    ['--qor-ink-900', '#13181d'],
    ['--qor-blue', '#007ab3'],
    ['--qor-grey', '#d6d6d6'],
    ['--qor-gold-50', '#fcfae4'],
    ['--qor-background', '#f8f8f8'],
    ['--qor-splash', '#55c5ed4d'],
    ['--qor-brand-linear-gradient', 'linear-gradient(to bottom right, #007ab3, #0b9eda)'],
    ['--qor-map-line-gradient', 'linear-gradient(to top right, #00d3a2, #34b9ea)'],
    ['--qor-shadow-dropdown', '0px 5px 10px 0px #13181d0d'],
    ['--qor-shadow-bottom-sheet', '0px 6px 32px 0px #13181d33'],
    ['--qor-focus-ring-red', '0px 0px 0px 3px #fcebee'],
    ['--qor-text-body-size', '16px'],
    ['--qor-text-body-line-height', '1.625'],
    ['--qor-text-label-medium-weight', '500'],
    ['--qor-font-mono', '"RobotoMono", monospace'],
    ['--qor-font-field', '"GTA", "Roboto", sans-serif'],
    ['--qor-scaffold-background', '#ffffff'],
    ['--qor-app-bar-title-color', '#6a6a6a'],
    ['--qor-input-padding', '12px 16px'],
    ['--qor-input-border-width', '1.5px'],
    ['--qor-input-error-border-color', '#b62f2f'],
    ['--qor-safe-area-inset-top', 'env(safe-area-inset-top, 0px)'],
    ['--qor-safe-area-inset-left', 'env(safe-area-inset-left, 0px)'],
  ])('%s is %s', (name, value) => {
    // An opaque colour is expected with six digits and a translucent one with eight, as in
    // #55c5ed4d, where the last two are the alpha.
    expect(props[name]).toBe(value);
  });

  it('names the variable of a shade or of a family', () => {
    expect(colorVar(QorColors.ink, 400)).toBe('var(--qor-ink-400)');
    expect(colorVar(QorColors.blue)).toBe('var(--qor-blue)');
  });
});

describe('themeCss', () => {
  // Reads each font-face block back out of the stylesheet text, taking its family and its first
  // quoted URL. A block is assumed to hold no closing brace of its own.
  const faces = [...themeCss().matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => ({
    family: /font-family: "([^"]+)"/.exec(body!)?.[1],
    url: /src: url\("([^"]+)"\)/.exec(body!)?.[1],
  }));

  it.each([
    'GTA',
    'RobotoMono',
    'Roboto',
    'QorIcons',
    'packages/qor_ui/QorIcons',
    'RoadsideIcons',
    'packages/qor_ui/RoadsideIcons',
  ])('registers the family "%s" from the app\'s own files', (family) => {
    const own = faces.filter((f) => f.family === family);
    // Without this count a family that is missing altogether would pass, since the loop below
    // would have nothing to check.
    expect(own.length).toBeGreaterThan(0);
    for (const face of own) expect(face.url).toMatch(/^(\/|data:)/);
  });
});

describe('injectThemeCss', () => {
  it('adds the stylesheet once', () => {
    const first = injectThemeCss();
    // The second call must hand back the very element the first one made.
    expect(injectThemeCss()).toBe(first);
    expect(document.querySelectorAll('style#qor-theme')).toHaveLength(1);
    expect(first.textContent).toContain('--qor-ink-400: #acb2b8;');
  });
});
