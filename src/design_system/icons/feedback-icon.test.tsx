import { render, screen } from '@testing-library/react';
import type { FeedbackState } from '../theme/feedback-state';
import { FeedbackIcon } from './feedback-icon';
import { QorIcons } from './qor-icons';

describe('FeedbackIcon', () => {
  it.each<[FeedbackState, string, string]>([
    ['none', '#008bc7', '#e1f5fc'],
    ['info', '#008bc7', '#e1f5fc'],
    ['success', '#009a5f', '#dff8ef'],
    ['warning', '#e0aa13', '#fcfae4'],
    ['danger', '#c33536', '#fcebee'],
    ['neutral', '#51565c', '#f3f9ff'],
  ])('%s draws the glyph in %s on a disc of %s', (state, glyph, disc) => {
    render(<FeedbackIcon state={state} icon={QorIcons.roadside(59702)} testId="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveStyle({ width: '48px', height: '48px', borderRadius: '50%', backgroundColor: disc });
    const drawn = icon.querySelector('[data-glyph="RoadsideIcons:59702"]');
    expect(drawn).toHaveStyle({ color: glyph, fontSize: '32px' });
  });
});
