import { render, screen } from '@testing-library/react';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { SubstringEmphasis, substringEmphasisSpans } from './substring-emphasis';

const plain = QorTextStyle.bodyCompact;
const bold = QorTextStyle.labelMedium;

const spansOf = (text: string, emphasis: string | undefined) =>
  substringEmphasisSpans(text, emphasis, plain, bold).map((span) => [span.text, span.style === bold]);

describe('substringEmphasisSpans', () => {
  it.each([
    [
      'a match, in the title’s own capitals',
      'Main Street',
      'main st',
      [
        ['', false],
        ['Main St', true],
        ['reet', false],
      ],
    ],
    [
      'a repeat: only the first',
      'Oak Oak',
      'oak',
      [
        ['', false],
        ['Oak', true],
        [' Oak', false],
      ],
    ],
    ['a miss: the whole text plain', 'Main Street', 'elm', [['Main Street', false]]],
    ['no emphasis: the whole text plain', 'Main Street', undefined, [['Main Street', false]]],
    [
      'an empty emphasis: two empty spans first',
      'Main Street',
      '',
      [
        ['', false],
        ['', true],
        ['Main Street', false],
      ],
    ],
    [
      'a character whose lower case is longer',
      'İzmir Way',
      'way',
      [
        ['İzmir ', false],
        ['Way', true],
        ['', false],
      ],
    ],
  ])('%s', (_case, text, emphasis, spans) => {
    expect(spansOf(text, emphasis)).toEqual(spans);
  });
});

describe('SubstringEmphasis', () => {
  it('hands the spans to the builder', () => {
    render(
      <SubstringEmphasis
        text="Main Street"
        emphasis="STREET"
        style={plain}
        emphasisStyle={bold}
        builder={(spans) => (
          <p data-testid="line">
            {spans.map((span, i) => (span.style === bold ? <b key={i}>{span.text}</b> : span.text))}
          </p>
        )}
      />,
    );
    expect(screen.getByTestId('line')).toHaveTextContent('Main Street');
    expect(screen.getByTestId('line').querySelector('b')).toHaveTextContent(/^Street$/);
  });
});
