/*
 * Clicks a rendered card to check its tap callback and margin, and checks that a card without a
 * callback exposes no button role.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CardContainer } from './card-container';

describe('CardContainer', () => {
  it('reports taps on the card, set `topMargin` below what is above it', async () => {
    const onTap = vi.fn();
    render(<CardContainer topMargin={8} onTap={onTap} child={<p>1967 Corvette</p>} testId="card" />);
    await userEvent.setup().click(screen.getByText('1967 Corvette'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The test id lands on the inner `InkWell`, so the margin is read from its parent, the card
    // element.
    expect(screen.getByTestId('card').parentElement).toHaveStyle({ marginTop: '8px' });
  });

  it('without onTap is no button', () => {
    render(<CardContainer topMargin={0} child={<p>Card</p>} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
