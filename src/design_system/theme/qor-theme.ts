/*
 * Builds the app's single light theme as frozen constants from the palette and text styles. Small
 * helpers make the typography, which is then gathered with the colour scheme and the component
 * settings into `qorTheme`. Everything is computed once, while the module loads, so helpers and
 * colours must be declared above the constants that use them. Freezing is shallow, which is why
 * the nested groups are frozen one by one. Derived colours follow the palette: the selection
 * colour is the blue primary at 0.4, and 0.4 x 255 = 102 makes it 0x66007ab3.
 */
import { FontFamilies } from '../fonts/font-families';
import { withOpacity, type Color } from './color';
import { QorColors } from './colors';
import { TextStyle } from './text-style';

/**
 * Colours are 0xAARRGGBB, so the alpha byte comes first; a six-digit value would be fully
 * transparent.
 */
const white: Color = 0xffffffff;
/**
 * Alpha 0xdd is 221, and 221 / 255 is about 0.87.
 */
const black87: Color = 0xdd000000;
/**
 * Alpha 0x8a is 138, and 138 / 255 is about 0.54.
 */
const black54: Color = 0x8a000000;
const black: Color = 0xff000000;
const transparent: Color = 0x00000000;

/**
 * The shape shared by the normal and the error border of inputs, which differ in colour, width and
 * radius but keep the same gap.
 */
export interface OutlineBorder {
  readonly color: Color;
  readonly width: number;
  readonly radius: number;
  /** Space kept clear around a floating label. */
  readonly gapPadding: number;
}

/**
 * `appBarTheme` is exported as well as placed in `qorTheme`, so both hold the same object and a
 * change to it reaches users of either.
 */
export interface AppBarThemeData {
  readonly backgroundColor: Color;
  readonly elevation: number;
  readonly iconColor: Color;
  readonly titleTextStyle: TextStyle;
  /** Colour of the status-bar icons. */
  readonly statusBarIcons: 'light' | 'dark';
}

/** The app bar's theme, shared by the theme and the screens that build their own bars. */
export const appBarTheme: AppBarThemeData = Object.freeze({
  backgroundColor: white,
  elevation: 1,
  iconColor: QorColors.ink.primary,
  titleTextStyle: new TextStyle({ color: QorColors.grey[600], fontSize: 18, fontWeight: 400, height: 1.333 }),
  statusBarIcons: 'light',
});

/**
 * Makes a style in the platform family and sets no line height; a style that needs one gets it
 * through `gta`. The weight type admits just the three weights used below.
 */
const text = (fontSize: number, fontWeight: 100 | 400 | 500, color: Color): TextStyle =>
  new TextStyle({ color, fontFamily: FontFamilies.platform, fontSize, fontWeight });
/**
 * Recolours a base style to ink and switches its family, keeping size and weight. `displayLarge`
 * therefore stays 112/w100, but the black54 passed to `text` is replaced. `changes` is spread
 * last, so it can add a field, as `titleMedium` does with its height, or override the ink and the
 * family.
 */
const gta = (style: TextStyle, changes: ConstructorParameters<typeof TextStyle>[0] = {}): TextStyle =>
  style.copyWith({ color: QorColors.ink.primary, fontFamily: FontFamilies.gta, ...changes });

// The classic black typography; three styles take the brand's display family and ink.
const textTheme = Object.freeze({
  displayLarge: gta(text(112, 100, black54)),
  displayMedium: gta(text(56, 400, black54)),
  displaySmall: text(45, 400, black54),
  headlineLarge: text(40, 400, black54),
  headlineMedium: text(34, 400, black54),
  headlineSmall: text(24, 400, black87),
  titleLarge: text(20, 500, black87),
  titleMedium: gta(text(16, 400, black87), { height: 1.5 }),
  titleSmall: text(14, 500, black),
  bodyLarge: text(14, 500, black87),
  /** The default style of text that sets none of its own. */
  bodyMedium: text(14, 400, black87),
  bodySmall: text(12, 400, black54),
  labelLarge: text(14, 500, black87),
  labelMedium: text(12, 400, black),
  labelSmall: text(10, 400, black),
});

/** The app's one light theme. */
export const qorTheme = Object.freeze({
  brightness: 'light',
  primaryColor: QorColors.blue.primary,
  colorScheme: Object.freeze({
    primary: QorColors.blue.primary,
    onPrimary: white,
    secondary: QorColors.ink.primary,
    onSecondary: white,
    error: QorColors.red.primary,
    onError: white,
    surface: QorColors.background,
    onSurface: QorColors.ink.primary,
  }),
  scaffoldBackgroundColor: white,
  dividerColor: QorColors.grey.primary,
  highlightColor: transparent,
  splashColor: QorColors.splash,
  /** Selected text and the caret follow the primary colour. */
  textSelection: Object.freeze({
    selectionColor: withOpacity(QorColors.blue.primary, 0.4),
    cursorColor: QorColors.blue.primary,
    selectionHandleColor: QorColors.blue.primary,
  }),
  textTheme,
  appBarTheme,
  cardTheme: Object.freeze({ elevation: 1.5, borderRadius: 10 }),
  tabBarTheme: Object.freeze({ indicatorColor: QorColors.blue[600], indicatorWeight: 2 }),
  buttonTheme: Object.freeze({ textTheme: 'primary', buttonColor: QorColors.blue.primary, borderRadius: 36 }),
  floatingActionButtonTheme: Object.freeze({
    backgroundColor: QorColors.blue.primary,
    elevation: 0,
    disabledElevation: 0,
    highlightElevation: 0,
  }),
  snackBarTheme: Object.freeze({
    backgroundColor: QorColors.blue.primary,
    contentTextStyle: new TextStyle({ color: white, fontWeight: 500 }),
    elevation: 3,
    behavior: 'floating',
  }),
  sliderTheme: Object.freeze({
    activeTrackColor: QorColors.blue.primary,
    inactiveTrackColor: QorColors.grey.primary,
    activeTickMarkColor: white,
    thumbColor: QorColors.blue.primary,
  }),
  inputDecorationTheme: Object.freeze({
    hintStyle: new TextStyle({ color: QorColors.grey.primary }),
    errorStyle: new TextStyle({ color: QorColors.red.primary, fontSize: 12, fontWeight: 100, height: 1.333 }),
    floatingLabelBehavior: 'auto',
    floatingLabelAlignment: 'start',
    isDense: false,
    filled: false,
    isCollapsed: false,
    contentPadding: Object.freeze({ horizontal: 16, vertical: 12 }),
    border: Object.freeze<OutlineBorder>({ color: QorColors.blue.primary, width: 1.5, radius: 5, gapPadding: 4 }),
    errorBorder: Object.freeze<OutlineBorder>({ color: QorColors.red.primary, width: 1, radius: 4, gapPadding: 4 }),
    alignLabelWithHint: false,
  }),
  pageTransition: Object.freeze({ android: 'fadeUpwards', ios: 'cupertinoSlide' }),
} as const);

/**
 * Derived from the object itself, so a new theme entry is part of the type without a second
 * declaration.
 */
export type QorThemeData = typeof qorTheme;
