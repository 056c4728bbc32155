import { clock } from './clock';

describe('clock', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('follows fake time', () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    vi.advanceTimersByTime(1500);
    expect(clock.nowMs()).toBe(Date.parse('2024-05-01T10:00:01.500Z'));
    expect(clock.now().toISOString()).toBe('2024-05-01T10:00:01.500Z');
  });
});
