import { describe, expect, it, vi } from 'vitest';
import { developerLog } from './developer-log';

describe('developerLog', () => {
  it.each([
    { enabled: true, lines: [['job-1 : canceled']] },
    { enabled: false, lines: [] },
  ])('with the debug switch $enabled writes $lines.length line(s)', ({ enabled, lines }) => {
    const out = { debug: vi.fn() };
    developerLog('job-1 : canceled', { enabled, out });
    expect(out.debug.mock.calls).toEqual(lines);
  });
});
