import { act, render, screen } from '@testing-library/react';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { BasicButton } from './basic-button';
import { CategoryButton } from './category-button';
import { DarkButton } from './dark-button';
import { QorIconButton } from './qor-icon-button';
import { QorOutlineButton } from './qor-outline-button';
import { QorToggleButtonGroup } from './qor-toggle-button';

beforeAll(async () => {
  injectThemeCss();
  await document.fonts.ready;
});

const styleOf = (element: Element) => getComputedStyle(element);
const white = 'rgb(255, 255, 255)';
const ink = 'rgb(19, 24, 29)';

describe('button looks in Chromium', () => {
  it('a disabled BasicButton.small is white with an ink[300] border and an ink[400] caption, 46 high', () => {
    render(<BasicButton.small label="Not now" testId="button" />);
    const button = screen.getByTestId('button');
    expect(styleOf(button).backgroundColor).toBe(white);
    expect(styleOf(button).boxShadow).toBe('rgb(208, 214, 221) 0px 0px 0px 1px inset');
    expect(styleOf(screen.getByText('Not now')).color).toBe('rgb(172, 178, 184)');
    expect(button.getBoundingClientRect().height).toBe(46);
  });

  it('BasicButton.medium is as high as the medium solid button and takes its border colour', () => {
    render(<BasicButton.medium label="Edit" onPressed={() => {}} borderColor={0xffb62f2f} testId="button" />);
    const button = screen.getByTestId('button');
    expect(button.getBoundingClientRect().height).toBe(56);
    expect(styleOf(button).boxShadow).toBe('rgb(182, 47, 47) 0px 0px 0px 1px inset');
    expect(styleOf(screen.getByText('Edit')).color).toBe(ink);
  });

  it.each([
    ['enabled', () => {}, ink],
    ['disabled', undefined, 'rgb(172, 178, 184)'],
  ])('a DarkButton %s is an ink pill of its own colour', (_, onPressed, background) => {
    render(<DarkButton label="Pay bill" onPressed={onPressed} testId="button" />);
    expect(styleOf(screen.getByTestId('button')).backgroundColor).toBe(background);
    expect(styleOf(screen.getByText('Pay bill')).color).toBe(white);
  });

  it('QorIconButton is a 48 square with a white disc, an ink disc while pressed', () => {
    render(<QorIconButton.closeLarge onPressed={() => {}} testId="button" />);
    const button = screen.getByTestId('button');
    const disc = button.firstElementChild!;
    expect(button.getBoundingClientRect()).toMatchObject({ width: 48, height: 48 });
    expect(styleOf(disc).backgroundColor).toBe(white);
    expect(styleOf(disc).boxShadow).toBe('rgba(19, 24, 29, 0.1) 0px 5px 15px 0px');
    act(() => {
      button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, pointerId: 1 }));
    });
    expect(styleOf(disc).backgroundColor).toBe(ink);
  });

  it('QorOutlineButton.large is a full-width outlined box, white on ink once tapped', () => {
    render(
      <div style={{ width: 380 }}>
        <QorOutlineButton.large label="Yes" onPressed={() => {}} testId="button" />
      </div>,
    );
    const button = screen.getByTestId('button');
    expect(button.getBoundingClientRect()).toMatchObject({ width: 380, height: 64 });
    expect(styleOf(button).borderRadius).toBe('5px');
    expect(styleOf(button).boxShadow).toContain('rgb(172, 178, 184) 0px 0px 0px 1px inset');
    act(() => button.click());
    expect(styleOf(button).backgroundColor).toBe(ink);
    expect(styleOf(screen.getByText('Yes')).color).toBe(white);
    expect(styleOf(button).boxShadow).toContain('rgb(19, 24, 29) 0px 0px 0px 1px inset');
  });

  it('CategoryButton.large spans the width with the dropdown shadow behind it', () => {
    render(
      <div style={{ width: 380 }}>
        <CategoryButton.large label="Tow" icon={QorIcons.roadside(59648)} onPressed={() => {}} testId="button" />
      </div>,
    );
    const button = screen.getByTestId('button');
    expect(button.getBoundingClientRect().width).toBe(380);
    // 24 + the taller of the 32 glyph and the 30 caption line + 24.
    expect(button.getBoundingClientRect().height).toBe(80);
    expect(styleOf(button.parentElement!).boxShadow).toBe('rgba(19, 24, 29, 0.05) 0px 5px 10px 0px');
  });

  it('toggle tiles of a row share its width and height; a selected one has a blue[700] border', () => {
    render(
      <div style={{ width: 380 }}>
        <QorToggleButtonGroup
          items={[
            { label: 'Front left', icon: QorIcons.roadside(59681), value: 1 },
            { label: 'A rear tyre with a long name', icon: QorIcons.roadside(59682), value: 2 },
            { label: 'Spare', icon: QorIcons.roadside(59683), value: 3 },
          ]}
          onChanged={() => {}}
        />
      </div>,
    );
    const [a, b, c] = screen.getAllByRole('button');
    const [boxA, boxB, boxC] = [a!, b!, c!].map((tile) => tile.getBoundingClientRect());
    expect(boxA!.width).toBe(184);
    expect(boxB!.width).toBe(184);
    expect(boxC!.width).toBe(184);
    expect(boxA!.height).toBe(boxB!.height);
    expect(boxC!.top).toBe(boxA!.bottom + 12);
    act(() => a!.click());
    expect(styleOf(a!).borderColor).toBe('rgb(0, 139, 199)');
    expect(styleOf(b!).borderColor).toBe(white);
  });
});
