import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopedTextTranslation, TextLoop } from './looped-text-translation';

const texts = ['Get ready to ride with\nCorvath Roadmere!', 'Green lights ahead. Your account is almost complete!'];
const durations = [7700, 10700];

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Each slide of the loop: in or out, when, and with which text. */
function recordSlides(loop: TextLoop) {
  const slides: [string, number, string][] = [];
  const record = (direction: string) => () => void slides.push([direction, Date.now(), loop.text]);
  vi.spyOn(loop.show, 'forward').mockImplementation(record('in'));
  vi.spyOn(loop.hide, 'forward').mockImplementation(record('out'));
  return slides;
}

describe('TextLoop', () => {
  it('slides each text in for its duration from the start of its slide-in, out in 200 ms, and starts over', () => {
    const loop = new TextLoop(texts, durations);
    const slides = recordSlides(loop);
    loop.start();
    vi.advanceTimersByTime(18_800);
    expect(slides).toEqual([
      ['in', 0, texts[0]],
      ['out', 7700, texts[0]],
      ['in', 7900, texts[1]],
      ['out', 18_600, texts[1]],
      ['in', 18_800, texts[0]],
    ]);
  });

  it('does nothing more once stopped, not even the slide it was waiting for', () => {
    const loop = new TextLoop(texts, durations);
    const slides = recordSlides(loop);
    const changes = vi.fn();
    loop.subscribe(changes);
    loop.start();
    vi.advanceTimersByTime(7800);
    loop.stop();
    const seen = [slides.length, changes.mock.calls.length];
    vi.advanceTimersByTime(60_000);
    expect([slides.length, changes.mock.calls.length]).toEqual(seen);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LoopedTextTranslation', () => {
  it('shows the texts in turn, sliding across the screen, and leaves no timer behind when it goes', () => {
    const view = render(<LoopedTextTranslation texts={texts} durations={durations} />);
    const shown = () => screen.getByTestId('LoopedTextTranslation');
    const offset = () => (shown().firstElementChild as HTMLElement).style.transform;
    expect(shown()).toHaveTextContent('Get ready to ride with Corvath Roadmere!');
    expect(offset()).toBe(`translateX(${window.innerWidth}px)`);
    act(() => void vi.advanceTimersByTime(300));
    expect(offset()).toBe('translateX(0px)');
    act(() => void vi.advanceTimersByTime(7700));
    expect(shown()).toHaveTextContent('Green lights ahead. Your account is almost complete!');

    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
