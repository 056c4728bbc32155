/*
 * Shows the alert that came with the billing info, with a button that either phones the club or
 * starts a web payment. The outer component waits for the bills cubit, selects the alert and draws
 * nothing without one; the inner one can then rely on an alert being present. The alert's type
 * picks the look, while the presence of an action address picks the button.
 */
import { use, type ComponentType } from 'react';
import { BillsCubitKey } from '@/bills/api/bills-cubit-key';
import { makeWebPayment } from '@/bills/api/billing-details';
import type { AlertModel, AlertType } from '@/bills/infrastructure/models/alert-model';
import { Config } from '@/core/config/config';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LinkService } from '@/core/services/link-service';
import { QorIcons, type IconGlyph } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorAlert, type QorAlertProps } from '@/design_system/widgets/alert/qor-alert';
import { symmetric } from '@/design_system/widgets/button/button-padding';
import { DarkButton } from '@/design_system/widgets/button/dark-button';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { openLink } from './open-link';
import styles from './home-screen.module.css';

/**
 * Typed as a full record over the alert types, so adding a type without a look here fails to
 * compile.
 */
const alertLooks: Readonly<Record<AlertType, { readonly view: ComponentType<QorAlertProps>; readonly icon: number }>> =
  {
    info: { view: QorAlert.info, icon: 59703 },
    success: { view: QorAlert.success, icon: 59648 },
    warning: { view: QorAlert.warning, icon: 59650 },
    danger: { view: QorAlert.danger, icon: 59651 },
  };

const messageStyle = QorTextStyle.body.copyWith({ color: QorColors.ink.primary });
const buttonPadding = symmetric(20, 9);
const phoneGlyph: IconGlyph = QorIcons.qor(59780);
const arrowGlyph: IconGlyph = QorIcons.qor(59751);

/** The bills' alert, when the billing info loaded with one; nothing otherwise. */
export default function BillDueWidget() {
  // Suspends until the cubit is available, so a Suspense boundary must sit above the widget.
  const bills = use(useDependency(BillsCubitKey));
  // Billing info without a successful value and info without an alert both end as a missing alert,
  // so neither leaves an empty box.
  const alert = useCubitState(bills, (state) => state.billingInfo.valueOrNull()?.alert);
  if (!alert) return null;
  return (
    <div className={styles.billAlert}>
      <BillAlert alert={alert} />
    </div>
  );
}

function BillAlert({ alert }: { readonly alert: AlertModel }) {
  // The parent has already waited for this key; the cubit is needed here to hand to the payment
  // call.
  const bills = use(useDependency(BillsCubitKey));
  const config = useDependency(Config);
  const analytics = useDependency(AnalyticsService);
  const links = useDependency(LinkService);
  const navigator = useNavigator();
  const look = alertLooks[alert.type];

  // The test is for undefined alone. A danger alert without an address gets "Call us"; with one it
  // gets the payment button, whose last argument is then true, while a warning passes false.
  const button =
    alert.actionUrl === undefined ? (
      <DarkButton
        label="Call us"
        leadingIcon={{ icon: phoneGlyph }}
        padding={buttonPadding}
        onPressed={() => openLink(links, `tel:${config.membershipPhoneNumber}`)}
      />
    ) : (
      <DarkButton
        label={alert.actionLabel ?? ''}
        trailingIcon={{ icon: arrowGlyph }}
        padding={buttonPadding}
        // The payment page's address comes from configuration; the alert's own address only picks this button.
        onPressed={() => void makeWebPayment(navigator, analytics, bills, config, alert.type === 'danger')}
      />
    );

  // The capitalised name makes JSX treat the value as a component and not as an HTML tag.
  const Alert = look.view;
  // A missing title is left out of the props altogether instead of being passed as undefined.
  return (
    <Alert
      {...(alert.title === undefined ? {} : { title: alert.title })}
      message={<QorText text={alert.message} style={messageStyle} />}
      icon={QorIcons.qor(look.icon)}
      button={button}
      testId={`BillDue-${alert.type}`}
    />
  );
}
