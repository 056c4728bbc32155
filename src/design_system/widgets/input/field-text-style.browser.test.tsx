/*
 * Compares computed fonts in a real browser, where the theme's style sheet and inheritance take
 * effect. A plain span in the theme's title-medium style supplies the expected family, and the
 * text field, text area and select lists are then measured against it. The theme CSS has to be
 * injected before anything is measured.
 */
import { render, screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { TextEditingController } from '@/toolkit/form/text-editing-controller';
import { qorTheme } from '@/design_system/theme/qor-theme';
import { textStyleCss } from '@/design_system/theme/text-style';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { QorSelectList } from './qor-select-list';
import { QorTextArea } from './qor-text-area';
import { QorTextField } from './qor-text-field';

beforeAll(async () => {
  injectThemeCss();
  await document.fonts.ready;
});

const family = (element: Element) => getComputedStyle(element).fontFamily;

/** The family of the theme's title-medium style, which every field's text starts from. */
function themeFieldFamily(): string {
  render(<span style={textStyleCss(qorTheme.textTheme.titleMedium)}>theme</span>);
  return family(screen.getByText('theme'));
}

describe('the text of fields in Chromium', () => {
  it('is in the theme’s title-medium family, in the text field, the text area and the select list', async () => {
    const expected = themeFieldFamily();
    // Pins the expected family itself, with at least one fallback after it; otherwise the
    // comparisons below could pass with the field and the probe sharing a wrong font.
    expect(expected).toMatch(/^"?GTA"?,/);
    render(
      <>
        <QorTextField hint="ZIP code" testId="field" />
        <QorTextArea
          hint="Notes"
          controller={new TextEditingController()}
          maxLength={900}
          maxLines={6}
          testId="notes"
        />
        <QorSelectList items={['Alabama', 'Alaska']} value="Alaska" hint="State" testId="state" />
        <QorSelectList items={['Sedan', 'Truck']} hint="Body" testId="body" />
      </>,
    );
    expect(family(screen.getByTestId('field'))).toBe(expected);
    expect(family(screen.getByTestId('notes'))).toBe(expected);
    // One list shows its selected value and the other, having none, its hint, so both kinds of
    // text are checked.
    expect(family(screen.getByText('Alaska'))).toBe(expected);
    expect(family(screen.getByText('Body'))).toBe(expected);
    expect(getComputedStyle(screen.getByTestId('field')).fontSize).toBe('18px');

    // The options are looked up only after the click opens the list, and the query waits for them
    // to appear.
    await userEvent.click(screen.getByTestId('state'));
    expect(family(await screen.findByRole('option', { name: 'Alabama' }))).toBe(expected);
  });
});
