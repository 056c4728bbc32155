import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { QorText } from '@/design_system/widgets/text/qor-text';
import styles from './connect-policy-card.module.css';

/** Offers a call to add a policy the customer does not see listed. */
export function ConnectPolicyCard({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <section className={styles.card} data-testid="ConnectPolicyCard">
      <QorText text="Connect a policy" style={QorTextStyle.title} />
      <QorText
        text="Do you have an insurance policy you don’t see listed here? Call us to get it added."
        style={QorTextStyle.body}
      />
      <div className={styles.button}>
        <BasicButton.small
          label="Call to connect a policy"
          leadingIcon={{ icon: QorIcons.qor(59780) }}
          onPressed={onPressed}
          stretched
        />
      </div>
    </section>
  );
}
