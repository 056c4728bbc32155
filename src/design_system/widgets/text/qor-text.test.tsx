/*
 * Renders the text widget and the raised registered mark, then checks the resulting text content
 * and styles.
 */
import { render, screen } from '@testing-library/react';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorSuperscript } from './qor-superscript';
import { QorText } from './qor-text';

describe('QorText', () => {
  it('shows the text in the given style', () => {
    render(<QorText text="Roadside Service" style={QorTextStyle.title} testId="title" />);
    expect(screen.getByTestId('title')).toHaveTextContent('Roadside Service');
    expect(screen.getByTestId('title')).toHaveStyle({ fontSize: '20px', fontWeight: '500', color: '#13181d' });
  });

  it('shows markup in the text as text and keeps its line breaks', () => {
    render(<QorText text={'Find your\n<b>vehicle</b>'} style={QorTextStyle.body} testId="t" />);
    const text = screen.getByTestId('t');
    // Compared through textContent because toHaveTextContent collapses whitespace by default and
    // would hide a lost line break.
    expect(text.textContent).toBe('Find your\n<b>vehicle</b>');
    // No b element may exist: the string has to arrive as a text node, not as parsed HTML.
    expect(text.querySelector('b')).toBeNull();
    expect(text).toHaveStyle({ whiteSpace: 'pre-wrap' });
  });
});

describe('QorSuperscript.textSpan', () => {
  it('writes "®" in the style, raised by 7 px, inline in a run of text', () => {
    render(<p>Corvath Valuation Tools{QorSuperscript.textSpan(QorTextStyle.heading1)} for you</p>);
    // Finds the mark's own span, as the paragraph's direct text does not equal "®"; its parent is
    // then the whole run.
    const mark = screen.getByText('®');
    expect(mark.parentElement).toHaveTextContent('Corvath Valuation Tools® for you');
    // The negative top lifts the mark while relative positioning keeps its place in the line, and
    // the font size stays that of the given style.
    expect(mark).toHaveStyle({ position: 'relative', top: '-7px', fontSize: '36px' });
  });
});
