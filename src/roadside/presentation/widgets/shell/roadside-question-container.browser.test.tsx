import { render, screen } from '@testing-library/react';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { SingleQuestionLayout } from '@/design_system/widgets/layout/single-question-layout';
import { RoadsideQuestionContainer } from './roadside-question-container';

beforeAll(() => injectThemeCss());

const rect = (element: Element) => element.getBoundingClientRect();

function page(answers: number) {
  render(
    <div style={{ width: 412, height: 915 }}>
      <RoadsideQuestionContainer
        child={
          <SingleQuestionLayout
            title="Are the keys with the vehicle?"
            spacing={24}
            testId="Question"
            content={Array.from({ length: answers }, (_, i) => (
              <div key={i} style={{ height: 80 }}>
                Answer {i + 1}
              </div>
            ))}
          />
        }
      />
    </div>,
  );
  return { scroll: screen.getByTestId('RoadsideQuestionContainer'), question: screen.getByTestId('Question') };
}

describe('RoadsideQuestionContainer in Chromium', () => {
  it('scrolls a question taller than the screen down to its last answer', () => {
    const { scroll } = page(20);
    expect(scroll.scrollHeight).toBeGreaterThan(scroll.clientHeight);
    scroll.scrollTop = scroll.scrollHeight;
    expect(scroll.scrollTop).toBeGreaterThan(0);
    const last = rect(screen.getByText('Answer 20'));
    expect(last.bottom).toBeLessThanOrEqual(rect(scroll).bottom + 0.5);
  });

  it('places a short question 32 in from the sides, half-way between the top and the centre', () => {
    const { scroll, question } = page(2);
    expect(scroll.scrollHeight).toBe(scroll.clientHeight);
    const box = rect(scroll);
    const q = rect(question);
    expect(q.left - box.left).toBeGreaterThanOrEqual(32);
    expect(box.right - q.right).toBeGreaterThanOrEqual(32);
    expect(q.left - box.left).toBeCloseTo(box.right - q.right, 0);
    // Alignment (0, -0.5): a quarter of the free height above the question.
    const free = box.height - q.height;
    expect(q.top - box.top).toBeCloseTo(free / 4, 0);
  });
});
