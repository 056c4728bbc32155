import { QorColors } from '@/design_system/theme/colors';

export const userProfileTitle = 'Account Settings';
export const userProfileBackground = QorColors.background;
