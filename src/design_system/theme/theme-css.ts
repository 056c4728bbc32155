/*
 * Turns the theme's colours, gradients, shadows, text styles and component settings into one
 * stylesheet and puts it into the document. The tokens are first collected as a record of custom
 * properties, then flattened to text for the :root rule, and further rules for the body, the
 * selection and form controls follow, partly reading those tokens through var(). The record is
 * built anew on each call, so nothing is cached but the style element itself. Variable references
 * are built from the same name pattern as the tokens, so the two have to change together.
 */
import { fontFaceCss } from '../fonts/app-fonts';
import { fontFamilyCss, FontFamilies } from '../fonts/font-families';
import { toCss, type Color } from './color';
import { QorColors, shades, type ColorFamily, type Shade } from './colors';
import { gradientCss, mapLineGradient, qorBrandLinearGradient, skeletonGradient } from './gradients';
import { qorTheme } from './qor-theme';
import { QorShadows, shadowCss } from './shadows';
import { QorTextStyle } from './qor-text-style';
import { textStyleCss } from './text-style';

/**
 * Only families listed here get colour variables and a focus ring; colorVar would name a variable
 * for another family, but nothing here would define it.
 */
const families: readonly ColorFamily[] = [
  QorColors.ink,
  QorColors.blue,
  QorColors.grey,
  QorColors.red,
  QorColors.green,
  QorColors.gold,
];

const safeAreaSides = ['top', 'right', 'bottom', 'left'] as const;

/**
 * Puts a hyphen before each capital and lowers it: bottomSheet becomes bottom-sheet, lineHeight
 * becomes line-height. A leading capital would give a leading hyphen.
 */
const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** `var(--qor-ink-400)` for a shade, `var(--qor-ink)` for the family's primary colour. */
export function colorVar(family: ColorFamily, shade?: Shade): string {
  // Compared with undefined because the shade is optional: without one the name has no suffix and
  // points at the primary colour.
  return shade === undefined ? `var(--qor-${family.name})` : `var(--qor-${family.name}-${shade})`;
}

// The material toolkit's key and ambient shadows for the few elevations the theme uses.
const elevationShadows: Readonly<Record<number, string>> = {
  1: '0px 2px 1px -1px #00000033, 0px 1px 1px 0px #00000024, 0px 1px 3px 0px #0000001f',
  2: '0px 3px 1px -2px #00000033, 0px 2px 2px 0px #00000024, 0px 1px 5px 0px #0000001f',
  3: '0px 3px 3px -2px #00000033, 0px 3px 4px 0px #00000024, 0px 1px 8px 0px #0000001f',
};
/**
 * Rounds to the nearest elevation in the table, so 2.4 draws the shadow of 2. Anything that rounds
 * to a number outside 1 to 3, 0 included, has no shadow.
 */
const elevationCss = (elevation: number): string => elevationShadows[Math.round(elevation)] ?? 'none';

/** Every token as a CSS custom property, so CSS Modules draw from the same values as the code. */
export function themeCustomProperties(): Record<string, string> {
  const props: Record<string, string> = {};
  // Adds the --qor- prefix and the CSS colour format in one place. It writes into props, so a name
  // used twice keeps the later value.
  const color = (name: string, value: Color) => (props[`--qor-${name}`] = toCss(value));

  for (const family of families) {
    // The primary colour takes the bare family name and each shade a suffix, giving for example
    // --qor-ink beside --qor-ink-400.
    color(family.name, family.primary);
    for (const shade of shades) color(`${family.name}-${shade}`, family[shade]);
    props[`--qor-focus-ring-${family.name}`] = shadowCss(QorShadows.buildFormFocusShadow(family));
  }
  color('background', QorColors.background);
  color('splash', QorColors.splash);

  props['--qor-brand-linear-gradient'] = gradientCss(qorBrandLinearGradient);
  props['--qor-skeleton-gradient'] = gradientCss(skeletonGradient);
  props['--qor-map-line-gradient'] = gradientCss(mapLineGradient);

  for (const [name, value] of Object.entries(QorShadows)) {
    // QorShadows also holds the function that builds focus rings. It is no shadow itself and is
    // skipped; its results are already stored per family above.
    if (typeof value !== 'function') props[`--qor-shadow-${kebab(name)}`] = shadowCss(value);
  }

  // Each text style is split into three tokens, for size, weight and line height. A style listed
  // in QorTextStyle must set all three, because an unset value would be written out as the word
  // undefined.
  for (const [name, style] of Object.entries(QorTextStyle)) {
    const prefix = `--qor-text-${kebab(name)}`;
    props[`${prefix}-size`] = `${style.fontSize}px`;
    props[`${prefix}-weight`] = `${style.fontWeight}`;
    props[`${prefix}-line-height`] = `${style.height}`;
  }
  props['--qor-font-platform'] = fontFamilyCss(FontFamilies.platform);
  props['--qor-font-gta'] = fontFamilyCss(FontFamilies.gta);
  props['--qor-font-mono'] = fontFamilyCss(FontFamilies.robotoMono);
  // Fields draw in the family of the theme's title-medium style; the select list, a button, reads it from here.
  props['--qor-font-field'] = fontFamilyCss(qorTheme.textTheme.titleMedium.fontFamily ?? FontFamilies.platform);

  // The system insets, the one source every screen part reads; a host that knows better sets them on the root.
  for (const side of safeAreaSides) props[`--qor-safe-area-inset-${side}`] = `env(safe-area-inset-${side}, 0px)`;

  // From here on come the settings of single components, each under a name that starts with its
  // component.
  const t = qorTheme;
  color('scaffold-background', t.scaffoldBackgroundColor);
  color('divider', t.dividerColor);
  color('selection', t.textSelection.selectionColor);
  color('cursor', t.textSelection.cursorColor);

  color('app-bar-background', t.appBarTheme.backgroundColor);
  color('app-bar-foreground', t.appBarTheme.iconColor);
  // The colour is optional in a text style, and the exclamation mark only quiets the type checker:
  // the theme has to set it. The same holds for the snack bar, hint and error colours below.
  color('app-bar-title-color', t.appBarTheme.titleTextStyle.color!);
  props['--qor-app-bar-title-size'] = `${t.appBarTheme.titleTextStyle.fontSize}px`;
  props['--qor-app-bar-title-weight'] = `${t.appBarTheme.titleTextStyle.fontWeight}`;
  props['--qor-app-bar-title-line-height'] = `${t.appBarTheme.titleTextStyle.height}`;
  // Elevation is a number in the theme but a full box-shadow value here, so a stylesheet can use
  // the token directly.
  props['--qor-app-bar-shadow'] = elevationCss(t.appBarTheme.elevation);

  props['--qor-card-radius'] = `${t.cardTheme.borderRadius}px`;
  props['--qor-card-shadow'] = elevationCss(t.cardTheme.elevation);
  color('tab-indicator-color', t.tabBarTheme.indicatorColor);
  props['--qor-tab-indicator-weight'] = `${t.tabBarTheme.indicatorWeight}px`;
  color('button-color', t.buttonTheme.buttonColor);
  props['--qor-button-radius'] = `${t.buttonTheme.borderRadius}px`;
  color('fab-background', t.floatingActionButtonTheme.backgroundColor);

  color('snack-bar-background', t.snackBarTheme.backgroundColor);
  color('snack-bar-color', t.snackBarTheme.contentTextStyle.color!);
  props['--qor-snack-bar-weight'] = `${t.snackBarTheme.contentTextStyle.fontWeight}`;
  props['--qor-snack-bar-shadow'] = elevationCss(t.snackBarTheme.elevation);

  color('slider-active-track', t.sliderTheme.activeTrackColor);
  color('slider-inactive-track', t.sliderTheme.inactiveTrackColor);
  color('slider-active-tick', t.sliderTheme.activeTickMarkColor);
  color('slider-thumb', t.sliderTheme.thumbColor);

  const input = t.inputDecorationTheme;
  color('input-hint-color', input.hintStyle.color!);
  color('input-error-color', input.errorStyle.color!);
  props['--qor-input-error-size'] = `${input.errorStyle.fontSize}px`;
  props['--qor-input-error-weight'] = `${input.errorStyle.fontWeight}`;
  props['--qor-input-error-line-height'] = `${input.errorStyle.height}`;
  // Vertical comes first, as the two-value CSS padding shorthand expects: 12 and 16 become 12px
  // 16px.
  props['--qor-input-padding'] = `${input.contentPadding.vertical}px ${input.contentPadding.horizontal}px`;
  color('input-border-color', input.border.color);
  props['--qor-input-border-width'] = `${input.border.width}px`;
  props['--qor-input-border-radius'] = `${input.border.radius}px`;
  color('input-error-border-color', input.errorBorder.color);
  props['--qor-input-error-border-width'] = `${input.errorBorder.width}px`;
  props['--qor-input-error-border-radius'] = `${input.errorBorder.radius}px`;
  props['--qor-input-label-gap'] = `${input.border.gapPadding}px`;
  return props;
}

/**
 * Custom properties keep their names, while the camelCase keys of textStyleCss are hyphenated.
 * Values are written as they are, so a number gets no px: that suits lineHeight 1.625, but lengths
 * must arrive with their unit. Each declaration ends in a semicolon, so more can follow the result
 * directly.
 */
const declarations = (css: object): string =>
  Object.entries(css as Record<string, string | number>)
    .map(([name, value]) => `${name.startsWith('--') ? name : kebab(name)}: ${value};`)
    .join(' ');

/** The stylesheet of the theme: fonts, custom properties and the few document-wide defaults. */
export function themeCss(): string {
  const t = qorTheme;
  // Browsers give form controls a font of their own instead of the inherited one, which is why
  // inputs, buttons and selects need rules beside the body's.
  return [
    fontFaceCss(),
    `:root { ${declarations(themeCustomProperties())} }`,
    // Text that sets no style of its own reads like the toolkit's default body text.
    `body { margin: 0; background-color: var(--qor-scaffold-background); ${declarations(textStyleCss(t.textTheme.bodyMedium))} -webkit-tap-highlight-color: ${toCss(t.highlightColor)}; }`,
    `::selection { background-color: var(--qor-selection); }`,
    // Text fields start from the theme's title-medium style and take their component's style over it.
    `input, textarea { ${declarations(textStyleCss(t.textTheme.titleMedium))} caret-color: var(--qor-cursor); }`,
    `button, select { font: inherit; color: inherit; }`,
  ].join('\n');
}

/**
 * Marks the element so that a later call can find it again.
 */
const styleElementId = 'qor-theme';

/** Puts the theme's stylesheet into the document once; later calls leave it as it is. */
export function injectThemeCss(doc: Document = document): HTMLStyleElement {
  // The document itself records whether the theme is in place, so no module state is needed. An
  // element found here is returned with its text untouched.
  const existing = doc.getElementById(styleElementId);
  if (existing instanceof HTMLStyleElement) return existing;
  const style = doc.createElement('style');
  style.id = styleElementId;
  // Filled before it is attached, so the document receives the whole stylesheet in one step.
  style.textContent = themeCss();
  doc.head.append(style);
  return style;
}
