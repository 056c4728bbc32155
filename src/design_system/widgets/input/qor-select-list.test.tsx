/*
 * Exercises the select list through its form-field wrapper, inside a form, and then by itself.
 * ColorField acts as the caller: it keeps the choice in state and hands it back as the value, so a
 * pick reaches the wrapper's form field first, then the test's callback, then the state. The
 * wrapper gives one validator to both its own field and the list inside it, so a single form
 * validation can call that validator with two different values.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Form } from '@/toolkit/form/form';
import { FormController } from '@/toolkit/form/form-controller';
import { QorColors } from '@/design_system/theme/colors';
import { QorShadows, shadowCss } from '@/design_system/theme/shadows';
import { QorSelectList } from './qor-select-list';
import { QorSelectListFormField } from './qor-select-list-form-field';

const colors = ['White', 'Gray', 'Silver', 'Red', 'Blue'];
/**
 * Undefined, empty and blank text all give the message, because trimming leaves nothing truthy.
 */
const required = (value: string | undefined) => (value?.trim() ? undefined : 'Color is required');
/**
 * The colour is a custom property set inline on the button's parent, so it is read from there and
 * not from the button.
 */
const border = (button: HTMLElement) => button.parentElement!.style.getPropertyValue('--field-border');

function ColorField({
  form,
  validateOnChange = false,
  preselected,
  validator = required,
  onChanged,
}: {
  form: FormController;
  validateOnChange?: boolean;
  preselected?: string;
  validator?: (value: string | undefined) => string | undefined;
  onChanged?: (value: string | undefined) => void;
}) {
  const [chosen, setChosen] = useState(preselected);
  return (
    <Form controller={form}>
      <QorSelectListFormField
        items={colors}
        hint="Choose color"
        value={chosen}
        validateOnChange={validateOnChange}
        validator={validator}
        testId="VehicleInformation-Color-SelectField"
        onChanged={(value) => {
          // Runs before the state is set, so during this callback the value prop is still the old
          // choice while the form fields already hold the new one.
          onChanged?.(value);
          setChosen(value);
        }}
      />
    </Form>
  );
}

const field = () => screen.getByTestId('VehicleInformation-Color-SelectField');
async function pick(label: string) {
  // Options exist in the document only while the menu is open, hence the click on the field before
  // the lookup.
  await userEvent.click(field());
  await userEvent.click(screen.getByRole('option', { name: label }));
}

describe('QorSelectListFormField', () => {
  it('validated before any pick gives its validator nothing while still showing the preselected choice', () => {
    const form = new FormController();
    const validator = vi.fn(required);
    render(<ColorField form={form} preselected="Blue" validator={validator} />);
    let valid = true;
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    // The inner list starts from the preselected value and passes with 'Blue'; the wrapper's own
    // field has no initial value, so it hands over undefined and makes the form invalid.
    expect(validator).toHaveBeenCalledWith(undefined);
    expect(field()).toHaveTextContent('Blue');
    expect(field()).toHaveAccessibleDescription('Color is required');
  });

  // After the failed validation 'Red' is valid either way, but the message goes only when the pick
  // itself validates again; otherwise the old result stays on show.
  it.each([
    [true, false],
    [false, true],
  ])('with validateOnChange %s a pick leaves the chip: %s', async (validateOnChange, chipStays) => {
    const form = new FormController();
    render(<ColorField form={form} validateOnChange={validateOnChange} />);
    act(() => void form.validate());
    expect(screen.getByText('Color is required')).toBeInTheDocument();
    await pick('Red');
    expect(field()).toHaveTextContent('Red');
    expect(screen.queryByText('Color is required') !== null).toBe(chipStays);
  });

  it('calls the caller after the form field took the pick, so a form read inside it sees the choice', async () => {
    const form = new FormController();
    const seen: (string | undefined)[] = [];
    const validator = (value: string | undefined) => {
      seen.push(value);
      return required(value);
    };
    let validInside: boolean | undefined;
    render(<ColorField form={form} validator={validator} onChanged={() => (validInside = form.validate())} />);
    await pick('Silver');
    expect(validInside).toBe(true);
    // One validation makes two calls, one for the inner list's field and one for the wrapper's.
    // Both must have taken the pick before the callback runs, or an undefined would show up here.
    expect(seen).toEqual(['Silver', 'Silver']);
  });

  it('tells the form of each pick', async () => {
    const form = new FormController();
    const changed = vi.fn();
    form.subscribe(changed);
    render(<ColorField form={form} />);
    await pick('Gray');
    expect(changed).toHaveBeenCalled();
  });
});

describe('QorSelectList', () => {
  it('lists the items in order by their text form and marks the shown one', async () => {
    // The first two are distinct objects with the same text, and both must stay in the menu; the
    // selected one is found by comparing items, not their labels.
    const years = [{ toString: () => '1967' }, { toString: () => '1967' }, { toString: () => '1968' }];
    render(<QorSelectList items={years} value={years[2]} hint="Year" testId="list" />);
    await userEvent.click(screen.getByTestId('list'));
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['1967', '1967', '1968']);
    expect(options[2]).toHaveAttribute('aria-selected', 'true');
  });

  it('shows its hint in place of a choice, and closes on Escape without a pick', async () => {
    const onChanged = vi.fn();
    render(<QorSelectList items={colors} hint="Choose color" onChanged={onChanged} testId="list" />);
    // The name comes from the hint as aria-label, so it does not depend on which choice is shown.
    const button = screen.getByRole('combobox', { name: 'Choose color' });
    expect(button).toHaveTextContent('Choose color');
    await userEvent.click(button);
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Columns are the look's name, the colour, whether the inner validator fails, the border and the
  // shadow. Within each colour the inner error changes the border alone: ink 400 to 900, or red to
  // red 700, under the same shadow.
  it.each([
    ['plain', undefined, false, 'var(--qor-ink-400)', shadowCss(QorShadows.select)],
    ['plain, inner error', undefined, true, 'var(--qor-ink-900)', shadowCss(QorShadows.select)],
    ['red', QorColors.red, false, 'var(--qor-red)', shadowCss(QorShadows.buildFormFocusShadow(QorColors.red))],
    [
      'red, inner error',
      QorColors.red,
      true,
      'var(--qor-red-700)',
      shadowCss(QorShadows.buildFormFocusShadow(QorColors.red)),
    ],
  ])('draws the %s look', (_, color, innerError, line, shadow) => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <QorSelectList
          items={colors}
          hint="Color"
          color={color}
          validator={() => (innerError ? 'x' : undefined)}
          testId="list"
        />
      </Form>,
    );
    // Runs the list's own validator; its message 'x' reaches only the border, as the chip's text
    // comes from errorText.
    act(() => void form.validate());
    const button = screen.getByTestId('list');
    expect(border(button)).toBe(line);
    expect(button.closest('[data-form-field-box]')).toHaveStyle({ boxShadow: shadow });
    // Focus changes nothing.
    act(() => button.focus());
    expect(border(button)).toBe(line);
  });
});
