import { LinkService } from '@/core/services/link-service';
import { InputFieldMask } from '@/core/strings/input-field-mask';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { InfoCard } from '@/design_system/widgets/card/info-card';
import { useDependency } from '@/toolkit/container/use-dependency';
import { callUs } from './call-us';

const body = QorTextStyle.body;

/** "Call Corvath at (###) ###-#### to manage your policy."; a tap dials the number as configured. */
export function CallToManagePolicyCard({ phoneNumber }: { readonly phoneNumber: string }) {
  const links = useDependency(LinkService);
  return (
    <InfoCard
      state="info"
      icon={QorIcons.qor(59753)}
      onTap={() => callUs(links, phoneNumber)}
      testId="CallToManagePolicyCard"
      richText={
        <p style={{ margin: 0, ...textStyleCss(body) }}>
          Call Corvath at{' '}
          <span style={textStyleCss(body.bolden())}>{InputFieldMask.phoneMaskFormatter.maskText(phoneNumber)}</span> to
          manage your policy.
        </p>
      }
    />
  );
}
