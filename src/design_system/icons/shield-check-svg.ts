import { toCss } from '../theme/color';
import { QorColors } from '../theme/colors';

/** The two-tone shield with a check mark: a pale brand shield, outlined, with the check in the brand blue. */
export const shieldCheckSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
<path d="M20 2.5 5 8.2v10.6c0 9.4 6.4 16.6 15 18.7 8.6-2.1 15-9.3 15-18.7V8.2Z" fill="${toCss(QorColors.blue[100])}" stroke="${toCss(QorColors.blue.primary)}" stroke-width="2" stroke-linejoin="round"/>
<path d="m13 20.5 5 5 9.5-10" fill="none" stroke="${toCss(QorColors.blue[900])}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
