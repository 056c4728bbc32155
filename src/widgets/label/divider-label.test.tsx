import { render, screen } from '@testing-library/react';
import { DividerLabel } from './divider-label';

describe('DividerLabel', () => {
  it.each([
    ['Vehicle', ['Vehicle']],
    ['', []],
  ])('with the label "%s" draws the texts %j over one divider', (label, texts) => {
    const { container } = render(<DividerLabel label={label} />);
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    expect(container.textContent).toBe(texts.join(''));
    expect(screen.queryAllByTestId(/^DivierLabel-/).map((e) => e.dataset.testid)).toEqual(
      texts.map((t) => `DivierLabel-${t}`),
    );
  });
});
