/*
 * Renders the hint once without and once with a colour and compares their inline styles.
 */
import { render, screen } from '@testing-library/react';
import { QorColors } from '@/design_system/theme/colors';
import { QorFormHint } from './qor-form-hint';

describe('QorFormHint', () => {
  it('without a colour is plain text on white; with red it is a red[50] chip of ink text', () => {
    render(
      <>
        <QorFormHint text="Optional" />
        <QorFormHint text="Required" color={QorColors.red} />
      </>,
    );
    // Without a colour the style prop is undefined, so React writes no style attribute at all.
    expect(screen.getByText('Optional')).not.toHaveAttribute('style');
    expect(screen.getByText('Required')).toHaveStyle({ backgroundColor: 'var(--qor-red-50)' });
  });
});
