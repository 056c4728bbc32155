/*
 * Checks the location widgets through the DOM: which face an input shows, its focus and selection,
 * taps on the button row and the confirmation box, the group's divider and the attribution image.
 * Input cases go through renderInput, which returns the controller and focus node it gave the
 * widget, so a case can act as the user or as code and compare both with the page. Direct changes
 * from code are wrapped in act, so that React has rendered them before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FocusNode } from '@/toolkit/form/focus-node';
import { TextEditingController } from '@/toolkit/form/text-editing-controller';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { PoweredByGoogleLogo } from './powered-by-google-logo';
import { QorLocationConfirmation } from './qor-location-confirmation';
import { QorLocationInput } from './qor-location-input';
import { QorLocationInputButton } from './qor-location-input-button';
import { QorLocationInputGroup } from './qor-location-input-group';

/**
 * The extra button outside the group gives a case somewhere else to put the focus. Without text
 * the controller is empty, so the input starts as its label unless autofocus is set.
 */
function renderInput(
  props: { text?: string; disabled?: boolean; autofocus?: boolean; onSubmitted?: (t: string) => void } = {},
) {
  const controller = new TextEditingController(props.text ?? '');
  const focusNode = new FocusNode();
  const { container } = render(
    <>
      <QorLocationInputGroup
        first={
          <QorLocationInput
            label="Vehicle location"
            color={QorColors.blue}
            controller={controller}
            focusNode={focusNode}
            disabled={props.disabled}
            autofocus={props.autofocus}
            onSubmitted={props.onSubmitted}
            testId="pickup"
          />
        }
      />
      <button>elsewhere</button>
    </>,
  );
  // Reads the attribute afresh on each call, since it changes during a case.
  const shown = () => container.querySelector('[data-shown]')!.getAttribute('data-shown');
  return { controller, focusNode, shown, input: screen.getByTestId('pickup') as HTMLInputElement };
}

describe('QorLocationInput', () => {
  it('shows only its label until touched, then its field with the focus; left empty it returns to the label', async () => {
    const { shown, input, focusNode } = renderInput();
    expect(shown()).toBe('label');
    // The caption holds the same words, so without the selector getByText would find two matches
    // and throw.
    await userEvent.click(screen.getByText('Vehicle location', { selector: '[data-part="label"]' }));
    expect(shown()).toBe('field');
    expect(input).toHaveFocus();
    expect(focusNode.hasFocus).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(shown()).toBe('label');
  });

  it('with text already in its controller is first shown as a field, unfocused, and selects all on focus', async () => {
    const { shown, input, controller } = renderInput({ text: '12 Elm St' });
    expect(shown()).toBe('field');
    expect(input).not.toHaveFocus();
    // The elements between the input and its row are spans, so the nearest div is the row, where
    // the focused class would be.
    expect(input.closest('[aria-disabled], div')).not.toHaveClass(/focused/);
    // Focused directly, without a press, so the selection comes from the focus change alone; the
    // text has 9 characters.
    act(() => input.focus());
    expect(controller.selection).toEqual({ start: 0, end: 9 });
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 9]);
  });

  it('turns into its field, without the focus, when code sets its text', () => {
    const { shown, input, controller } = renderInput();
    // The row listens to its controller: non-empty text shows the field but requests no focus.
    act(() => controller.setText('Grand Rapids'));
    expect(shown()).toBe('field');
    expect(input).toHaveValue('Grand Rapids');
    expect(input).not.toHaveFocus();
  });

  it('keeps the field with text after losing focus, and reports the search key', async () => {
    const onSubmitted = vi.fn();
    const { shown, input } = renderInput({ onSubmitted });
    expect(input).toHaveAttribute('enterkeyhint', 'search');
    await userEvent.click(input);
    // Enter submits the text and, the action being search, also ends the focus. The field stays
    // because a blur brings the label back only when the text is empty.
    await userEvent.type(input, 'Main St{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('Main St');
    expect(input).not.toHaveFocus();
    expect(shown()).toBe('field');
  });

  it('with autofocus shows its field focused at once, its text selected', () => {
    // The row must be listening to its node before autofocus requests the focus, or the text would
    // not be selected.
    const { shown, input, controller } = renderInput({ autofocus: true, text: '12 Elm St' });
    expect(shown()).toBe('field');
    expect(input).toHaveFocus();
    expect(controller.selection).toEqual({ start: 0, end: 9 });
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 9]);
  });

  it('when disabled keeps showing its text and leaves the keyboard focus alone', () => {
    const { input } = renderInput({ text: 'Depot', disabled: true });
    expect(input).toHaveValue('Depot');
    // Out of the Tab order, so the Tab key passes it by; the row around it carries aria-disabled.
    expect(input).toHaveAttribute('tabindex', '-1');
    expect(input.closest('[aria-disabled="true"]')).toBeInTheDocument();
  });
});

describe('QorLocationInputButton', () => {
  it.each([
    ['without a value', undefined, 'Vehicle location'],
    ['with a value', '12 Elm St, Grand Rapids', 'Vehicle location12 Elm St, Grand Rapids'],
  ])('%s shows its texts and reports a tap', async (_, value, text) => {
    const onTap = vi.fn();
    render(
      <QorLocationInputButton
        label="Vehicle location"
        color={QorColors.blue}
        icon={QorIcons.qor(59783)}
        value={value}
        onTap={onTap}
        testId="button"
      />,
    );
    const button = screen.getByRole('button');
    // The label and the value sit in adjacent spans, so their texts join without a space.
    expect(button).toHaveTextContent(text);
    expect(button.querySelector('[data-circle-icon="QorIcons:59783"]')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The button prevents the default of mousedown, which would have focused it.
    expect(button).not.toHaveFocus();
  });
});

describe('QorLocationInputGroup', () => {
  it('puts a divider between its two rows only when it has two', () => {
    const { rerender } = render(<QorLocationInputGroup first={<span>a</span>} />);
    expect(screen.queryByRole('separator')).toBeNull();
    rerender(<QorLocationInputGroup first={<span>a</span>} second={<span>b</span>} />);
    expect(screen.getByRole('separator')).toBeInTheDocument();
  });
});

describe('QorLocationConfirmation', () => {
  it('reports a tap on each text and on the help line', () => {
    // One shared list, so a callback wired to the wrong part or called twice shows up as a wrong
    // entry.
    const taps: string[] = [];
    render(
      <QorLocationConfirmation
        location="12 Elm St"
        destination="Joe's Garage"
        helpText="Tap to edit locations"
        onTapLocation={() => taps.push('location')}
        onTapDestination={() => taps.push('destination')}
        onTapHelp={() => taps.push('help')}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '12 Elm St' }));
    fireEvent.click(screen.getByRole('button', { name: "Joe's Garage" }));
    fireEvent.click(screen.getByRole('button', { name: 'Tap to edit locations' }));
    expect(taps).toEqual(['location', 'destination', 'help']);
  });
});

describe('PoweredByGoogleLogo', () => {
  it('is the attribution image, 16 high', () => {
    render(<PoweredByGoogleLogo />);
    // This reads the attribute, not the height as drawn.
    expect(screen.getByTestId('Image-PoweredByGoogle-Key')).toHaveAttribute('height', '16');
  });
});
