import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InputFieldMask } from '@/core/strings/input-field-mask';
import { Form } from '@/toolkit/form/form';
import { FormController } from '@/toolkit/form/form-controller';
import { TextEditingController } from '@/toolkit/form/text-editing-controller';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorShadows, shadowCss } from '@/design_system/theme/shadows';
import { QorTextField } from './qor-text-field';
import { QorTextFormField } from './qor-text-form-field';

const required = (value: string | undefined) => (value?.trim() ? undefined : 'Make is required');
const box = (input: HTMLElement) => input.closest<HTMLElement>('[data-form-field-box]')!;
const border = (input: HTMLElement) => input.parentElement!.style.getPropertyValue('--field-border');
const ring = (family: typeof QorColors.ink) => shadowCss(QorShadows.buildFormFocusShadow(family));

function renderFormField(props: {
  text?: string;
  validateOnChange?: boolean;
  validator?: (value: string | undefined) => string | undefined;
}) {
  const form = new FormController();
  const controller = new TextEditingController(props.text ?? '');
  render(
    <Form controller={form}>
      <QorTextFormField
        controller={controller}
        hint="Make"
        testId="VehicleInformation-Make-TextField"
        validateOnChange={props.validateOnChange}
        validator={props.validator ?? required}
      />
      <button>elsewhere</button>
    </Form>,
  );
  const validate = () => {
    let valid = true;
    act(() => void (valid = form.validate()));
    return valid;
  };
  return { form, controller, validate, input: screen.getByTestId('VehicleInformation-Make-TextField') };
}

describe('QorTextFormField', () => {
  it('gives a prefilled, unedited field no value, so a validator of its argument reports it empty', () => {
    const validator = vi.fn(required);
    const { validate, input } = renderFormField({ text: 'Ford', validator });
    expect(validate()).toBe(false);
    // Once on the inner field's text (accepted), once on the form field's value (nothing yet).
    expect(validator.mock.calls).toEqual(expect.arrayContaining([['Ford'], [undefined]]));
    expect(input).toHaveAccessibleDescription('Make is required');
    expect(input).toHaveValue('Ford');
  });

  it.each([
    [true, null],
    [false, 'Make is required'],
  ])('with validateOnChange %s, the first valid edit leaves the message %s', async (validateOnChange, message) => {
    const { validate, input } = renderFormField({ validateOnChange });
    validate();
    expect(screen.getByText('Make is required')).toBeInTheDocument();
    await userEvent.type(input, 'F');
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    else expect(screen.queryByText('Make is required')).toBeNull();
    expect(validate()).toBe(true);
    expect(screen.queryByText('Make is required')).toBeNull();
  });

  it('brings the message back when an edit empties the field again', async () => {
    const { input } = renderFormField({ validateOnChange: true });
    await userEvent.type(input, 'F{Backspace}');
    expect(screen.getByText('Make is required')).toBeInTheDocument();
  });

  it('in error keeps its red ring and borders after losing focus; without error rings only while focused', async () => {
    const { validate, input } = renderFormField({});
    expect(box(input)).toHaveStyle({ boxShadow: shadowCss(QorShadows.input) });
    await userEvent.click(input);
    expect(box(input)).toHaveStyle({ boxShadow: ring(QorColors.ink) });
    expect(border(input)).toBe('var(--qor-ink-900)');
    await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(box(input)).toHaveStyle({ boxShadow: shadowCss(QorShadows.input) });
    expect(border(input)).toBe('var(--qor-ink-400)');

    validate();
    await userEvent.click(input);
    await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(box(input)).toHaveStyle({ boxShadow: ring(QorColors.red) });
    expect(border(input)).toBe('var(--qor-red-700)');
    expect(screen.getByText('Make is required')).toHaveStyle({ backgroundColor: 'var(--qor-red-50)' });
  });

  it('keeps focus and caret when it turns red while the user types', async () => {
    const { input } = renderFormField({ validateOnChange: true, validator: (v) => (v === 'Fo' ? 'No' : undefined) });
    await userEvent.type(input, 'Fo');
    expect(screen.getByText('No')).toBeInTheDocument();
    expect(input).toHaveFocus();
    await userEvent.type(input, 'rd');
    expect(input).toHaveValue('Ford');
  });

  it('a form reset clears the message and puts back the text the field started with', async () => {
    const { form, validate, input, controller } = renderFormField({ text: 'Fo' });
    await userEvent.type(input, '{Backspace}{Backspace}');
    validate();
    act(() => form.reset());
    expect(controller.text).toBe('Fo');
    expect(screen.queryByText('Make is required')).toBeNull();
  });
});

describe('QorTextField', () => {
  it('alone in a form with a failing validator shows no message, only an ink[900] border', () => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <QorTextField hint="Placeholder" validator={() => 'Never'} testId="field" />
      </Form>,
    );
    let valid = true;
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.queryByText('Never')).toBeNull();
    expect(border(screen.getByTestId('field'))).toBe('var(--qor-ink-900)');
  });

  it('runs the edits through its formatters, calls onChanged with the result and onSubmitted on the action key', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const controller = new TextEditingController();
    render(
      <QorTextField
        hint="Phone"
        controller={controller}
        keyboardType="phone"
        inputFormatters={[InputFieldMask.phoneMaskFormatter]}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Phone' });
    expect(input).toHaveAttribute('inputmode', 'tel');
    await userEvent.type(input, '616555x0123{Enter}');
    expect(input).toHaveValue('(616) 555-0123');
    expect(controller.text).toBe('(616) 555-0123');
    expect(onChanged).toHaveBeenLastCalledWith('(616) 555-0123');
    // The refused "x" changed nothing, so it was no change.
    expect(onChanged).toHaveBeenCalledTimes(10);
    expect(onSubmitted).toHaveBeenCalledWith('(616) 555-0123');
    expect(input).not.toHaveFocus();
  });

  it('shows text set by code without reporting it as an edit', () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(<QorTextField hint="City" controller={controller} onChanged={onChanged} />);
    act(() => controller.setText('Traverse City'));
    expect(screen.getByRole('textbox')).toHaveValue('Traverse City');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['with', vi.fn(), 1],
    ['without', undefined, 0],
  ])('draws its trailing icon %s a tap action', async (_, onTrailingIconTap, calls) => {
    const { container } = render(
      <QorTextField hint="Search" trailingIcon={QorIcons.qor(59706)} onTrailingIconTap={onTrailingIconTap} />,
    );
    const icon = container.querySelector<HTMLElement>('[data-part="trailing-icon"]')!;
    expect(icon.querySelector('[data-glyph="QorIcons:59706"]')).toBeInTheDocument();
    await userEvent.click(icon);
    expect(onTrailingIconTap?.mock.calls.length ?? 0).toBe(calls);
  });

  it('focuses itself when first shown with autofocus', () => {
    render(<QorTextField hint="Name" autofocus />);
    expect(screen.getByRole('textbox')).toHaveFocus();
  });
});
