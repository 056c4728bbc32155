import { render, screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { TextEditingController } from '@/toolkit/form/text-editing-controller';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { QorTextArea } from './qor-text-area';
import { QorTextField } from './qor-text-field';

beforeAll(async () => {
  injectThemeCss();
  await document.fonts.ready;
});

const outline = (element: Element) => getComputedStyle(element.parentElement!, '::after');

describe('QorTextField in Chromium', () => {
  it('pads its text 20 inside a 5-radius box whose 1 px outline takes no room, ink[400] at rest, ink[900] when focused', async () => {
    render(
      <div style={{ width: 380 }}>
        <QorTextField hint="Placeholder" testId="field" />
      </div>,
    );
    const input = screen.getByTestId('field');
    const box = input.closest('[data-form-field-box]')!;
    // 20 + one 18 px line at 1.375 + 20.
    expect(box.getBoundingClientRect().height).toBeCloseTo(64.75, 1);
    expect(input.getBoundingClientRect().width).toBe(380);
    expect(getComputedStyle(box).borderRadius).toBe('5px');
    expect(outline(input).borderTopColor).toBe('rgb(172, 178, 184)');
    expect(getComputedStyle(input, '::placeholder').color).toBe('rgb(140, 145, 152)');

    await userEvent.click(input);
    expect(outline(input).borderTopColor).toBe('rgb(19, 24, 29)');
    expect(getComputedStyle(box).boxShadow).toBe('rgb(243, 249, 255) 0px 0px 0px 3px');
  });

  it('spaces its icons by the content padding outside and 10 inside, and the whole trailing box takes the tap', async () => {
    const onTap = vi.fn();
    render(
      <div style={{ width: 380 }}>
        <QorTextField
          hint="Search"
          leadingIcon={QorIcons.qor(59766)}
          trailingIcon={QorIcons.qor(59706)}
          onTrailingIconTap={onTap}
          testId="field"
        />
      </div>,
    );
    const input = screen.getByTestId('field').getBoundingClientRect();
    expect(input.left).toBe(20 + 24 + 10);
    expect(380 - input.right).toBe(10 + 24 + 20);
    const trailing = document.querySelector<HTMLElement>('[data-part="trailing-icon"]')!;
    await userEvent.click(trailing, { position: { x: 2, y: 2 } });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('QorTextArea in Chromium', () => {
  it('grows with its text up to six lines, then scrolls', async () => {
    const controller = new TextEditingController();
    render(
      <div style={{ width: 380 }}>
        <QorTextArea hint="Notes" controller={controller} maxLength={900} maxLines={6} testId="notes" />
      </div>,
    );
    const area = screen.getByTestId('notes');
    const line = 18 * 1.375;
    expect(area.getBoundingClientRect().height).toBeCloseTo(40 + line, 0);
    await userEvent.type(area, 'a{Enter}b{Enter}c');
    expect(area.getBoundingClientRect().height).toBeCloseTo(40 + 3 * line, 0);
    await userEvent.type(area, '{Enter}d{Enter}e{Enter}f{Enter}g{Enter}h');
    expect(area.getBoundingClientRect().height).toBeCloseTo(40 + 6 * line, 0);
    expect(area.scrollHeight).toBeGreaterThan(area.clientHeight);
  });
});
