import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorDivider } from '@/design_system/widgets/dividers/qor-divider';
import { QorText } from '@/design_system/widgets/text/qor-text';

const labelStyle = QorTextStyle.body.copyWith({ color: QorColors.ink[700] });

/** A label over a divider, 8 below the label and 16 above what follows; an empty label leaves only the divider. */
export function DividerLabel({ label }: { readonly label: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {/* "Divier" as the screens' tests spell it. */}
      {label !== '' && <QorText text={label} style={labelStyle} testId={`DivierLabel-${label}`} />}
      <div style={{ height: 8 }} />
      <QorDivider />
      <div style={{ height: 16 }} />
    </div>
  );
}
