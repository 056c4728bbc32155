import { enumText } from '@/toolkit/model/text-form';

/** The size preset of a bottom sheet's primary button. */
export const BottomSheetButtonSize = Object.freeze({ medium: 'medium', large: 'large' } as const);
export type BottomSheetButtonSize = (typeof BottomSheetButtonSize)[keyof typeof BottomSheetButtonSize];

/** "BottomSheetButtonSize.large". */
export function bottomSheetButtonSizeText(size: BottomSheetButtonSize): string {
  return enumText('BottomSheetButtonSize', size);
}
