import { useMemo, useState, type CSSProperties } from 'react';
import { FocusNode } from '@/toolkit/form/focus-node';
import { LengthLimitingTextInputFormatter } from '@/toolkit/form/length-limiting-text-input-formatter';
import type { TextEditingController } from '@/toolkit/form/text-editing-controller';
import { useFormField } from '@/toolkit/form/use-form-field';
import { QorColors } from '@/design_system/theme/colors';
import { QorShadows } from '@/design_system/theme/shadows';
import { colorVar } from '@/design_system/theme/theme-css';
import decoration from './field-decoration.module.css';
import { editableAttributes } from './input-attributes';
import { QorFormField } from './qor-form-field';
import styles from './qor-text-area.module.css';
import { useEditableText } from './use-editable-text';

export interface QorTextAreaProps {
  readonly hint: string;
  readonly controller: TextEditingController;
  /** The most UTF-16 units the text may hold; more is refused. */
  readonly maxLength: number;
  /** Lines shown before the text scrolls. */
  readonly maxLines: number;
  /** On the text area element. */
  readonly testId?: string;
}

/** The counter under the text area: "0 / 900". Counts UTF-16 units, as the limit does. */
export function lengthText(text: string, maxLength: number): string {
  return `${text.length} / ${maxLength}`;
}

/** A multi-line note input with a character counter under it. */
export function QorTextArea({ hint, controller, maxLength, maxLines, testId }: QorTextAreaProps) {
  const [focusNode] = useState(() => new FocusNode());
  const formatters = useMemo(() => [new LengthLimitingTextInputFormatter(maxLength)], [maxLength]);
  // Counted when first shown and after each edit by the user; text set by code alone does not move it.
  const [counter, setCounter] = useState(() => lengthText(controller.text, maxLength));
  const [initialText] = useState(() => controller.text);
  const inner = useFormField<string>({ onReset: () => controller.setText(initialText) });
  const editable = useEditableText<HTMLTextAreaElement>({
    controller,
    focusNode,
    inputFormatters: formatters,
    multiline: true,
    onChanged: (text) => {
      inner.didChange(text);
      setCounter(lengthText(text, maxLength));
    },
  });
  const { hasFocus } = editable;
  const attributes = editableAttributes({ keyboardType: 'multiline' });
  const border = colorVar(QorColors.ink, hasFocus ? 900 : 400);

  return (
    <div className={styles.column}>
      <QorFormField
        shadow={hasFocus ? QorShadows.buildFormFocusShadow(QorColors.ink) : QorShadows.input}
        footer={
          <div className={styles.counterRow}>
            <span className={styles.counter} data-part="counter">
              {counter}
            </span>
          </div>
        }
      >
        <div
          className={decoration.decorator}
          data-border={hasFocus ? 'focused' : 'enabled'}
          style={{ '--field-border': border } as CSSProperties}
        >
          <textarea
            {...editable.props}
            className={`${decoration.editable} ${styles.area}`}
            style={{ '--max-lines': maxLines } as CSSProperties}
            rows={1}
            placeholder={hint}
            aria-label={hint}
            inputMode={attributes.inputMode}
            enterKeyHint={attributes.enterKeyHint}
            autoComplete="off"
            data-testid={testId}
          />
        </div>
      </QorFormField>
    </div>
  );
}
