import { QorColors } from '@/design_system/theme/colors';

/** The placeholders shimmer over grey[100], paler than the design system's skeletons. */
export const placeholderShimmerBase = QorColors.grey[100];
