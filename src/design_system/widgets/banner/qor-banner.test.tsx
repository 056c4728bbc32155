import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { QorTextButton } from '../button/qor-text-button';
import { QorBanner } from './qor-banner';

describe('QorBanner', () => {
  it('shows the state icon and the text, then the secondary action and the primary one last', async () => {
    const callUs = vi.fn();
    const dismiss = vi.fn();
    render(
      <QorBanner
        text="We were unable to determine if you have insurance."
        icon={QorIcons.roadside(59702)}
        state={FeedbackState.warning}
        primaryAction={<QorTextButton.medium label="Call us" color={QorColors.blue.primary} onPressed={callUs} />}
        secondaryAction={<QorTextButton.medium label="Dismiss" color={QorColors.ink[700]} onPressed={dismiss} />}
        testId="banner"
      />,
    );
    const banner = screen.getByTestId('banner');
    expect(banner.querySelector('[data-feedback-state="warning"] [data-glyph="RoadsideIcons:59702"]')).not.toBeNull();
    expect(screen.getByText(/unable to determine/)).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Dismiss', 'Call us']);
    expect(screen.getByRole('separator')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await userEvent.click(screen.getByRole('button', { name: 'Call us' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(callUs).toHaveBeenCalledTimes(1);
  });
});
