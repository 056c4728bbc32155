import { render, screen } from '@testing-library/react';
import { GradientAppBar } from './gradient-app-bar';

const back = <button type="button">Back</button>;
const leadingBox = () => screen.getByRole('button', { name: 'Back' }).parentElement!;

describe('GradientAppBar', () => {
  it('without a subtitle holds one title line and leaves the leading control unpadded', () => {
    render(<GradientAppBar title="Checkout" leading={back} testId="bar" />);
    expect(screen.getByTestId('bar')).toHaveTextContent(/^BackCheckout$/);
    expect(leadingBox().style.paddingBottom).toBe('');
    expect(screen.getByText('Checkout').parentElement!.style.textAlign).toBe('');
  });

  it('with a subtitle puts it under the title, pads the leading control 16 below and aligns both lines', () => {
    render(<GradientAppBar title="Policy Details for" appBarSubtitle="PA-1234" titleTextAlign="left" leading={back} />);
    const title = screen.getByText('Policy Details for');
    expect(title.nextElementSibling).toHaveTextContent('PA-1234');
    expect(title.parentElement!.style.textAlign).toBe('left');
    expect(leadingBox().style.paddingBottom).toBe('16px');
  });
});
