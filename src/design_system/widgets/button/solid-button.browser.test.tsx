import { render, screen } from '@testing-library/react';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { SolidButton } from './solid-button';

beforeAll(async () => {
  injectThemeCss();
  await document.fonts.ready;
});

const box = (testId: string) => screen.getByTestId(testId).getBoundingClientRect();

describe('SolidButton in Chromium', () => {
  // Caption: padding + one line (22 for labelLarge, 20 for labelMedium). Spinner: loading padding + spinner.
  it.each([
    ['large', SolidButton.large, 64, 64, '21px 32px'],
    ['medium', SolidButton.medium, 56, 56, '17px 32px'],
    ['small', SolidButton.small, 46, 48, '13px 24px'],
  ])(
    '%s measures %s high with its caption and %s with its spinner',
    (_, Preset, captionHeight, spinnerHeight, padding) => {
      render(
        <div style={{ width: 412 }}>
          <Preset label="Continue" onPressed={() => {}} testId="caption" />
          <Preset label="Continue" onPressed={() => {}} loading testId="spinner" />
        </div>,
      );
      expect(box('caption').height).toBe(captionHeight);
      expect(box('spinner').height).toBe(spinnerHeight);
      expect(getComputedStyle(screen.getByTestId('caption')).padding).toBe(padding);
    },
  );

  it('is as wide as its content unless stretched', () => {
    render(
      <div style={{ width: 412 }}>
        <SolidButton.large label="Go" onPressed={() => {}} testId="narrow" />
        <SolidButton.large label="Go" onPressed={() => {}} stretched testId="wide" />
      </div>,
    );
    expect(box('narrow').width).toBeLessThan(150);
    expect(box('wide').width).toBe(412);
  });

  it('disabled and not loading is an ink[400] pill with a white caption', () => {
    render(<SolidButton.large label="Continue" testId="button" />);
    const button = screen.getByTestId('button');
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(172, 178, 184)');
    expect(getComputedStyle(button).borderRadius).toBe('32px');
    expect(getComputedStyle(screen.getByText('Continue')).color).toBe('rgb(255, 255, 255)');
  });

  it('loading keeps its gradient and its leading icon', () => {
    render(
      <SolidButton.medium
        label="Continue"
        onPressed={() => {}}
        loading
        leadingIcon={{ icon: QorIcons.qor(59771) }}
        testId="button"
      />,
    );
    const button = screen.getByTestId('button');
    expect(getComputedStyle(button).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(button.parentElement!).backgroundImage).toBe(
      'linear-gradient(to right bottom, rgb(0, 122, 179), rgb(11, 158, 218))',
    );
    expect(button.querySelector('[data-glyph]')!.getBoundingClientRect().width).toBe(24);
  });
});
