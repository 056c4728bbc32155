import { QorColors } from '@/design_system/theme/colors';

/** The PDF screen's title and the grey around its pages, also drawn while its code arrives. */
export const pdfScreenTitle = 'Insurance ID';
export const pdfScreenBackground = QorColors.grey[200];
