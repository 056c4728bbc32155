/*
 * Measures in a real browser where an error message lands under a text field and a select list.
 * Both go through one helper, which renders a single field in a fixed column and returns the
 * rectangles that the two tests compare, one with a short message and one that wraps. Theme CSS
 * and fonts are awaited first, since sizes and line breaks depend on them.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { QorColors } from '@/design_system/theme/colors';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { QorSelectList } from './qor-select-list';
import { QorTextField } from './qor-text-field';

beforeAll(async () => {
  injectThemeCss();
  await document.fonts.ready;
});

const short = 'This field is required';
const long = 'Enter the ZIP code of the place where the vehicle stands now, five digits, as on a letter';

const fields: readonly [string, (errorText: string) => ReactNode][] = [
  ['a text field', (errorText) => <QorTextField hint="ZIP code" errorText={errorText} color={QorColors.red} />],
  [
    'a select list',
    (errorText) => <QorSelectList items={['AL', 'AK']} hint="State" errorText={errorText} color={QorColors.red} />,
  ],
];

/** The one field's frame, its box and its chip, in a 380 wide column. */
function renderInError(field: (errorText: string) => ReactNode, errorText: string) {
  render(<div style={{ width: 380 }}>{field(errorText)}</div>);
  // Takes the first box in the document, so a render must hold just one field; the frame is that
  // box's direct parent.
  const box = document.querySelector('[data-form-field-box]')!;
  return {
    chip: screen.getByText(errorText).getBoundingClientRect(),
    box: box.getBoundingClientRect(),
    frame: box.parentElement!.getBoundingClientRect(),
  };
}

describe('the error chip under a field in Chromium', () => {
  it.each(fields)('under %s sits 6 below the box, one 23 high line of 12/1.25 text padded 4', (_, field) => {
    const { chip, box, frame } = renderInError(field, short);
    expect(chip.top - box.bottom).toBe(6);
    // 12 × 1.25 gives a 15 high line, and 4 above plus 4 below make 23.
    expect(chip.height).toBe(23);
    expect(chip.left).toBe(box.left);
    expect(chip.right).toBeLessThan(box.right);
    // The frame holds the chip, so whatever follows the field starts below it.
    expect(frame.bottom).toBe(chip.bottom);
  });

  it.each(fields)('under %s wraps a long message inside the frame', (_, field) => {
    const { chip, box, frame } = renderInError(field, long);
    expect(chip.top - box.bottom).toBe(6);
    // Two lines exactly, 38 in all: another text, font or column width may change the line count.
    expect(chip.height).toBe(8 + 2 * 15);
    expect(chip.right).toBeLessThanOrEqual(box.right);
    expect(frame.bottom).toBe(chip.bottom);
  });
});
