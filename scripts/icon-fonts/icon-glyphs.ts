/**
 * Which picture stands at each code point of the two icon fonts.
 *
 * The maker's own fonts are not available, so ours are stand-ins built from Material Design Icons
 * (`@mdi/svg`). Each entry names the role the app gives the code point (what the screens draw it for)
 * and the source icon chosen for that role. The two fonts reuse code points for different pictures.
 */

export type IconFontFamily = 'QorIcons' | 'RoadsideIcons';

export interface GlyphChoice {
  readonly codePoint: number;
  readonly role: string;
  /** File name (without ".svg") in `@mdi/svg/svg`. */
  readonly source: string;
}

export interface IconFontSpec {
  readonly family: IconFontFamily;
  /** Output file name under src/design_system/assets/fonts/. */
  readonly fileName: string;
  /** Every code point the app draws, each of which must end up with a glyph. */
  readonly codePointsInUse: readonly number[];
  readonly glyphs: readonly GlyphChoice[];
}

/** Drawn for a code point in use that no screen gives a role: visible, but says nothing. */
export const neutralSource = 'checkbox-blank-circle-outline';

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const qorIconsSpec: IconFontSpec = {
  family: 'QorIcons',
  fileName: 'qor-icons.woff2',
  codePointsInUse: [
    ...range(59648, 59654),
    59703,
    59705,
    59706,
    59716,
    59718,
    59719,
    ...range(59721, 59737),
    59741,
    59748,
    59750,
    59751,
    59753,
    59755,
    59757,
    59763,
    ...range(59765, 59767),
    59770,
    59771,
    59774,
    ...range(59778, 59781),
    59783,
    59785,
    59790,
    59791,
    59793,
    59797,
    59798,
    59800,
    59803,
  ],
  glyphs: [
    { codePoint: 59648, role: 'success (bill alert)', source: 'check-circle' },
    { codePoint: 59649, role: 'info, inline after a label (autopay off)', source: 'information-outline' },
    { codePoint: 59650, role: 'warning (bill alert)', source: 'alert' },
    { codePoint: 59651, role: 'danger (bill alert)', source: 'alert-circle' },
    { codePoint: 59652, role: 'app update; autopay on', source: 'autorenew' },
    { codePoint: 59653, role: 'success (remote message)', source: 'check-decagram' },
    { codePoint: 59654, role: 'info (remote message)', source: 'information' },
    { codePoint: 59703, role: 'info (alerts)', source: 'information' },
    { codePoint: 59705, role: 'shopping cart', source: 'cart' },
    { codePoint: 59706, role: 'close (large close button)', source: 'close' },
    { codePoint: 59716, role: 'enter address manually', source: 'pencil' },
    { codePoint: 59718, role: 'fill the search field with a suggestion', source: 'arrow-top-left' },
    { codePoint: 59719, role: 'place in a search result', source: 'map-marker-outline' },
    { codePoint: 59721, role: 'final stage marker of the timeline', source: 'flag-checkered' },
    { codePoint: 59722, role: 'share', source: 'share-variant' },
    { codePoint: 59723, role: 'retry, refresh', source: 'refresh' },
    { codePoint: 59724, role: 'vehicle kind: auto', source: 'car' },
    { codePoint: 59725, role: 'vehicle kind: scooter', source: 'moped' },
    { codePoint: 59726, role: 'vehicle kind: semi', source: 'truck-trailer' },
    { codePoint: 59727, role: 'vehicle kind: tractor', source: 'tractor' },
    { codePoint: 59728, role: 'vehicle kind: trailer', source: 'train-car-flatbed' },
    { codePoint: 59729, role: 'vehicle kind: truck, jeep, SUV', source: 'car-lifted-pickup' },
    { codePoint: 59730, role: 'vehicle kind: military', source: 'tank' },
    { codePoint: 59731, role: 'vehicle kind: fire truck', source: 'fire-truck' },
    { codePoint: 59732, role: 'vehicle kind: camper trailer', source: 'caravan' },
    { codePoint: 59733, role: 'account (home header)', source: 'account-circle' },
    { codePoint: 59734, role: 'tab: Roadmere (scalloped badge)', source: 'decagram' },
    { codePoint: 59735, role: 'tab: Home', source: 'home' },
    { codePoint: 59736, role: 'tab: Roadside (tow truck)', source: 'tow-truck' },
    { codePoint: 59737, role: 'tab: Insurance (shield with check)', source: 'shield-check' },
    { codePoint: 59741, role: 'vehicle kind: motorcycle', source: 'motorbike' },
    { codePoint: 59748, role: 'price guide information', source: 'book-open-variant' },
    { codePoint: 59750, role: 'back (map button)', source: 'arrow-left' },
    { codePoint: 59751, role: 'arrow between two places; arrow after a label', source: 'arrow-right' },
    { codePoint: 59753, role: 'call (provider, support)', source: 'phone-in-talk' },
    { codePoint: 59755, role: 'show all', source: 'chevron-down' },
    { codePoint: 59757, role: 'log in', source: 'login' },
    { codePoint: 59763, role: 'show fewer', source: 'chevron-up' },
    { codePoint: 59765, role: 'clear a text field', source: 'close-circle' },
    { codePoint: 59766, role: 'search', source: 'magnify' },
    { codePoint: 59767, role: 'slider thumb grip', source: 'drag-vertical-variant' },
    { codePoint: 59770, role: 'trailing chevron of a navigation row', source: 'chevron-right' },
    { codePoint: 59771, role: 'trailing chevron, forward', source: 'chevron-right' },
    { codePoint: 59774, role: 'close (tooltip)', source: 'close-thick' },
    { codePoint: 59778, role: 'back', source: 'chevron-left' },
    { codePoint: 59779, role: 'next (onboarding)', source: 'arrow-right' },
    { codePoint: 59780, role: 'telephone', source: 'phone' },
    { codePoint: 59781, role: 'check mark (checkbox, snack bars, filters)', source: 'check' },
    { codePoint: 59783, role: 'location pin', source: 'map-marker' },
    { codePoint: 59785, role: 'use current location', source: 'crosshairs-gps' },
    { codePoint: 59790, role: 'drop-down arrow', source: 'menu-down' },
    { codePoint: 59791, role: 'check mark (snack bars, check-mark rows)', source: 'check-bold' },
    { codePoint: 59793, role: 'open a website', source: 'open-in-new' },
    { codePoint: 59797, role: 'location access required', source: 'map-marker-off' },
    { codePoint: 59798, role: 'clear the search', source: 'close' },
    { codePoint: 59800, role: 'close a page', source: 'close' },
    { codePoint: 59803, role: 'search', source: 'magnify' },
  ],
};

export const roadsideIconsSpec: IconFontSpec = {
  family: 'RoadsideIcons',
  fileName: 'roadside-icons.woff2',
  codePointsInUse: [
    59648,
    59649,
    59654,
    59664,
    59665,
    59668,
    59671,
    59672,
    59674,
    59675,
    59677,
    ...range(59681, 59683),
    59685,
    ...range(59687, 59691),
    59693,
    59695,
    59697,
    59698,
    ...range(59701, 59703),
    59706,
    59709,
  ],
  glyphs: [
    { codePoint: 59648, role: 'current location (search row)', source: 'navigation-variant' },
    { codePoint: 59649, role: 'my location (map button)', source: 'crosshairs-gps' },
    { codePoint: 59654, role: 'safety question', source: 'shield-car' },
    { codePoint: 59664, role: 'service: jump start', source: 'car-battery' },
    { codePoint: 59665, role: 'question: jump already attempted', source: 'battery-charging' },
    { codePoint: 59668, role: 'question: children or pets inside', source: 'human-male-child' },
    { codePoint: 59671, role: 'use location service?', source: 'map-marker-question' },
    { codePoint: 59672, role: 'question: current location', source: 'map-marker-radius' },
    { codePoint: 59674, role: 'question: driveable after winch out', source: 'car-arrow-right' },
    { codePoint: 59675, role: 'vehicle destination', source: 'map-marker-check' },
    { codePoint: 59677, role: 'tire on the passenger side', source: 'car-seat' },
    { codePoint: 59681, role: 'question: stopped while running', source: 'engine-off' },
    { codePoint: 59682, role: 'service: tow', source: 'tow-truck' },
    { codePoint: 59683, role: 'service: tire change', source: 'tire' },
    { codePoint: 59685, role: 'question: spare tire', source: 'car-tire-alert' },
    { codePoint: 59687, role: 'question: under a covered structure', source: 'garage' },
    { codePoint: 59688, role: 'question: four-wheel drive', source: 'car-traction-control' },
    { codePoint: 59689, role: 'service: fuel delivery', source: 'gas-station' },
    { codePoint: 59690, role: 'service: lockout', source: 'car-key' },
    { codePoint: 59691, role: 'question: keys present', source: 'key' },
    { codePoint: 59693, role: 'question: put in neutral', source: 'car-shift-pattern' },
    { codePoint: 59695, role: 'notes', source: 'note-text' },
    { codePoint: 59697, role: 'question: near a paved surface', source: 'road-variant' },
    { codePoint: 59698, role: 'tire on the driver side', source: 'steering' },
    { codePoint: 59701, role: 'question: vehicle on or running', source: 'engine' },
    { codePoint: 59702, role: 'warning', source: 'alert' },
    { codePoint: 59703, role: 'danger, error', source: 'alert-octagon' },
    { codePoint: 59706, role: 'service: winch out', source: 'hook' },
    { codePoint: 59709, role: 'question: with the vehicle', source: 'human-greeting' },
  ],
};
