import type { ColorFamily } from '@/design_system/theme/colors';
import decoration from './field-decoration.module.css';
import { QorFormHint } from './qor-form-hint';

export interface FieldErrorHintProps {
  /** Nothing: no line under the field. */
  readonly text: string | undefined;
  readonly color: ColorFamily | undefined;
  /** So the field can name the message as its description. */
  readonly id: string;
}

/** The message chip under a field's box, 6 below it. */
export function FieldErrorHint({ text, color, id }: FieldErrorHintProps) {
  if (text === undefined) return null;
  return (
    <div className={decoration.footer}>
      <QorFormHint id={id} text={text} color={color} />
    </div>
  );
}
