import { useEffect, useRef, type FormEvent } from 'react';
import { cardNumberLength, type StandInCard } from './card-checks';
import styles from './stand-in-card-field.module.css';

/** What the stand-in's port may do with its field: read the card when it confirms, and let go of the focus. */
export interface StandInFieldHandle {
  read(): StandInCard;
  blur(): void;
}

const digitsOf = (value: string) => value.replace(/\D/g, '');

// The inputs are left uncontrolled: the card stays in them, not in any state of the app.
function formatNumber(event: FormEvent<HTMLInputElement>) {
  const input = event.currentTarget;
  const digits = digitsOf(input.value).slice(0, 19);
  input.value = digits.slice(0, cardNumberLength(digits)).replace(/(\d{4})(?=\d)/g, '$1 ');
}

function formatExpiry(event: FormEvent<HTMLInputElement>) {
  const input = event.currentTarget;
  const digits = digitsOf(input.value).slice(0, 4);
  input.value = digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

function formatCvc(event: FormEvent<HTMLInputElement>) {
  const input = event.currentTarget;
  input.value = digitsOf(input.value).slice(0, 4);
}

/** The mock environment's card field: number, expiry and CVC in one row. */
export function StandInCardField({ attach }: { readonly attach: (field: StandInFieldHandle) => () => void }) {
  const number = useRef<HTMLInputElement>(null);
  const expiry = useRef<HTMLInputElement>(null);
  const cvc = useRef<HTMLInputElement>(null);

  useEffect(
    () =>
      attach({
        read: () => ({
          number: digitsOf(number.current?.value ?? ''),
          expiry: expiry.current?.value ?? '',
          cvc: cvc.current?.value ?? '',
        }),
        blur: () => {
          for (const input of [number, expiry, cvc]) input.current?.blur();
        },
      }),
    [attach],
  );

  const inputs = [
    { ref: number, label: 'Card number', placeholder: 'Card number', autoComplete: 'cc-number', format: formatNumber },
    { ref: expiry, label: 'Expiry date', placeholder: 'MM/YY', autoComplete: 'cc-exp', format: formatExpiry },
    { ref: cvc, label: 'CVC', placeholder: 'CVC', autoComplete: 'cc-csc', format: formatCvc },
  ];
  const widths = [styles.number, styles.expiry, styles.cvc];

  return (
    <div className={styles.row} data-testid="StandInCardField">
      {inputs.map((input, i) => (
        <input
          key={input.label}
          ref={input.ref}
          className={`${styles.input} ${widths[i]}`}
          aria-label={input.label}
          placeholder={input.placeholder}
          inputMode="numeric"
          autoComplete={input.autoComplete}
          onInput={input.format}
        />
      ))}
    </div>
  );
}
