import { Suspense, use, type CSSProperties } from 'react';
import type { CardPaymentPort } from '@/platform/card-payment/card-payment-port';
import { sharedCardPayment } from '@/platform/card-payment/create-card-payment';
import { QorColors } from '@/design_system/theme/colors';
import { colorVar } from '@/design_system/theme/theme-css';
import { QorFormHint } from '@/design_system/widgets/input/qor-form-hint';
import styles from './stripe-card-input.module.css';

export interface StripeCardInputProps {
  /** The card error to show under the field. */
  readonly errorText?: string;
}

/** The card entry of the payment step: the framed card field, and the error under it when there is one. */
export function StripeCardInput({ errorText }: StripeCardInputProps) {
  return (
    <div className={styles.column}>
      <StripeCardPlatformInput hasError={errorText !== undefined} />
      {errorText !== undefined && (
        <div className={styles.hint}>
          <QorFormHint text={errorText} color={QorColors.red} />
        </div>
      )}
    </div>
  );
}

/** A white rounded box, 56 high, with an ink border, or a red one and a pale red glow in error. */
function StripeCardPlatformInput({ hasError }: { readonly hasError: boolean }) {
  const frame: CSSProperties = {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: hasError ? colorVar(QorColors.red, 800) : colorVar(QorColors.ink, 400),
    boxShadow: hasError ? `var(--qor-focus-ring-${QorColors.red.name})` : undefined,
  };
  return (
    <div className={styles.box} style={frame} data-testid="StripeCardInput-box">
      <Suspense fallback={null}>
        <PlatformCardField cardPayment={sharedCardPayment()} />
      </Suspense>
    </div>
  );
}

function PlatformCardField({ cardPayment }: { readonly cardPayment: Promise<CardPaymentPort> }) {
  const { CardField } = use(cardPayment);
  return <CardField />;
}
