/*
 * Checks what the sheet renders and how its buttons behave, without measuring layout: which parts
 * exist for which props, the inline styles they carry and the callbacks they run. `renderSheet`
 * supplies a bare sheet, and each test adds just the props it is about.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BottomSheetButtonSize, bottomSheetButtonSizeText } from './bottom-sheet-button-size';
import { QorBottomSheet, type QorBottomSheetProps } from './qor-bottom-sheet';

const content = <p>By tapping "Continue," you accept our terms.</p>;

function renderSheet(props: Partial<QorBottomSheetProps> = {}) {
  return render(<QorBottomSheet content={content} showGrabBar={false} safeAreaTop={false} testId="sheet" {...props} />);
}

describe('QorBottomSheet', () => {
  it('without title, grab bar and labels is just the panel around the content', () => {
    renderSheet();
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so
    // absence can be asserted.
    expect(screen.queryByTestId('QorBottomSheet-grabBarKey')).not.toBeInTheDocument();
    expect(screen.queryByTestId('QorBottomSheet-titleKey')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByText(/you accept our terms/)).toBeInTheDocument();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the grab bar %s, its key is there: %s; the title part keeps its key either way', (showGrabBar, barShown) => {
    renderSheet({ showGrabBar, title: 'Terms and conditions' });
    expect(screen.queryByTestId('QorBottomSheet-grabBarKey') !== null).toBe(barShown);
    const titlePart = screen.getByTestId('QorBottomSheet-titleKey');
    expect(titlePart).toContainElement(screen.getByRole('heading', { name: 'Terms and conditions' }));
    // This is the CSS form of `QorColors.ink[200]`, the colour the sheet passes to its divider.
    expect(titlePart.querySelector('[role="separator"]')).toHaveStyle({ backgroundColor: '#e1e7ee' });
  });

  // An explicit undefined still gets the default, since destructuring defaults apply to undefined;
  // hence the first two rows expect the same padding. Large adds 4 above and 4 below, 8 in height.
  it.each([
    [undefined, '17px 32px'],
    [BottomSheetButtonSize.medium, '17px 32px'],
    [BottomSheetButtonSize.large, '21px 32px'],
  ])('a primary button of size %s is padded %s; the secondary button stays medium', (size, padding) => {
    renderSheet({ primaryLabel: 'Continue', secondaryLabel: 'Cancel', primaryButtonSize: size });
    const [primary, secondary] = screen.getAllByRole('button');
    expect(primary).toHaveTextContent('Continue');
    // Reads the inline style, so the padding has to be set on the button element itself and not by
    // a class.
    expect(primary!.style.padding).toBe(padding);
    expect(secondary).toHaveTextContent('Cancel');
    expect(secondary!.style.padding).toBe('17px 32px');
  });

  it('runs each button action; a label without an action gives a disabled button', async () => {
    const onPrimaryPressed = vi.fn();
    // `onSecondaryPressed` is left out on purpose: the label alone is enough to render the button,
    // but it has nothing to run.
    renderSheet({ primaryLabel: 'Continue', onPrimaryPressed, secondaryLabel: 'Later' });
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onPrimaryPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Later' })).toBeDisabled();
  });

  it('has the text form "BottomSheetButtonSize.large"', () => {
    expect(bottomSheetButtonSizeText(BottomSheetButtonSize.large)).toBe('BottomSheetButtonSize.large');
  });
});
