/*
 * Checks the structure and inline styles of the question layouts and the fading list, without
 * measuring positions. The cases find a layout by its test id and then walk its children, so they
 * depend on the order in which the views are rendered and on how deeply they are nested.
 */
import { render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { FadedList } from './faded-list';
import { QuestionListView, questionListFadeCss } from './question-list-view';
import { SingleQuestionLayout } from './single-question-layout';

describe('SingleQuestionLayout', () => {
  it('shows the icon at 56, the question, a gap of `spacing` and the answers', () => {
    render(
      <SingleQuestionLayout
        icon={QorIcons.roadside(59664)}
        title="Is your vehicle in a safe place?"
        spacing={40}
        content={<button type="button">Yes</button>}
        testId="question"
      />,
    );
    // The four names rely on the layout rendering icon, question, gap and answers as direct
    // children in that order. Without an icon each would move up by one.
    const [icon, title, gap, content] = Array.from(screen.getByTestId('question').children);
    expect(icon!.querySelector('[data-glyph="RoadsideIcons:59664"]')).toHaveStyle({ fontSize: '56px' });
    expect(title).toHaveTextContent('Is your vehicle in a safe place?');
    expect(title).toHaveStyle({ fontSize: '36px' });
    expect(gap).toHaveStyle({ height: '40px' });
    expect(content).toHaveRole('button');
  });

  it('without an icon starts with the question, shown through its title views', () => {
    render(
      <SingleQuestionLayout
        titleWidgets={[<h2 key="a">Where is</h2>, <h2 key="b">your vehicle?</h2>]}
        spacing={20}
        content={null}
        testId="question"
      />,
    );
    const layout = screen.getByTestId('question');
    // The title views are placed straight into the layout with no wrapper, so with no icon the
    // first heading is the first child.
    expect(layout.firstElementChild).toHaveTextContent('Where is');
    expect(
      within(layout)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['Where is', 'your vehicle?']);
  });
});

describe('QuestionListView', () => {
  it('with one short answer still shows both fades, in the fade colour', () => {
    render(
      <QuestionListView title="What happened?" fadeColor={QorColors.background} testId="list">
        <button type="button">Flat tire</button>
      </QuestionListView>,
    );
    // One button is far too little to scroll, which shows that these fades do not depend on the
    // scroll position, unlike those of the fading list.
    const list = screen.getByTestId('list');
    expect(within(list).getByText('What happened?')).toHaveStyle({ fontSize: '28px' });
    const fades = list.querySelectorAll('[data-fade]');
    // Both fades come after the list in the markup, top before bottom, and the query returns them
    // in document order.
    expect(Array.from(fades, (fade) => fade.getAttribute('data-fade'))).toEqual(['top', 'bottom']);
    for (const fade of fades) {
      // The style is read back in rgb form, where the hex pair f8 is 248. The pattern wants the
      // opaque colour first and the same colour at alpha 0 second.
      expect((fade as HTMLElement).style.backgroundImage).toMatch(/rgb\(248, 248, 248\).*rgba\(248, 248, 248, 0\)/);
    }
  });

  it('fades from the opaque colour to the same colour at alpha 0', () => {
    // The last two digits of the second colour are its alpha, 00, and the six before them repeat
    // the first colour.
    expect(questionListFadeCss(QorColors.background)).toBe('linear-gradient(to bottom, #f8f8f8, #f8f8f800)');
  });
});

describe('FadedList', () => {
  function List({ footer }: { readonly footer?: boolean }) {
    // Held in state so that the list sees the same controller on every render.
    const [controller] = useState(() => new ScrollController());
    return (
      <FadedList
        controller={controller}
        footer={footer ? <button type="button">Continue</button> : undefined}
        testId="faded"
      >
        <p>Answer</p>
      </FadedList>
    );
  }

  it('without a footer shows no fade at either end', () => {
    render(<List />);
    // Two steps up from the answer: past the content box to the scrolling element that holds the
    // mask.
    const viewport = screen.getByText('Answer').parentElement!.parentElement!;
    // With no footer the end fraction is 0, so neither end can fade at any offset, and the style
    // is left out altogether.
    expect(viewport.style.maskImage).toBe('');
  });

  it('shows the footer under the list', () => {
    render(<List footer />);
    // The footer is rendered unwrapped after the scrolling element, so the button itself is the
    // last child.
    expect(screen.getByTestId('faded').lastElementChild).toBe(screen.getByRole('button', { name: 'Continue' }));
  });
});
