import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorIcon } from '../icon/qor-icon';
import { FakeTextInputButton } from './fake-text-input-button';

describe('FakeTextInputButton', () => {
  it('is a button named by its label that calls onTap, with no text entry', async () => {
    const onTap = vi.fn();
    render(
      <FakeTextInputButton
        label="Search destination"
        icon={<QorIcon icon={QorIcons.qor(59766)} size={18} color={0xff000000} />}
        onTap={onTap}
        testId="DropOff-search"
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Search destination' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.getByText('Search destination')).toHaveStyle({ color: '#51565c', fontSize: '18px' });
  });
});
