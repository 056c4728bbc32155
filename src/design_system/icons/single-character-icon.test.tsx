/*
 * Renders the badge and checks its style against literals, so a palette change shows up here:
 * `#acb2b8` is ink[400], 0xffacb2b8, with its opaque alpha dropped.
 */
import { render, screen } from '@testing-library/react';
import { SingleCharacterIcon } from './single-character-icon';

describe('SingleCharacterIcon', () => {
  it('shows its character in white 12/w700 on a 16 px ink[400] badge', () => {
    render(<SingleCharacterIcon character="?" />);
    expect(screen.getByText('?')).toHaveStyle({
      width: '16px',
      height: '16px',
      borderRadius: '50%',
      backgroundColor: '#acb2b8',
      color: '#ffffff',
      fontSize: '12px',
      fontWeight: '700',
    });
  });
});
