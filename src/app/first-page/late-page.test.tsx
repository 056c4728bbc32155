import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { latePage } from './late-page';

const Loaded = () => <p>The page</p>;

describe('latePage', () => {
  it('draws a page loaded ahead in its first commit, loading its code once', async () => {
    const load = vi.fn(async () => Loaded);
    const page = latePage(load);
    await Promise.all([page.load(), page.load()]);
    render(<page.Page />);
    expect(screen.getByText('The page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows a page not loaded ahead once its code arrives, and keeps it mounted', async () => {
    let arrive!: (page: typeof Loaded) => void;
    const page = latePage(() => new Promise((resolve) => (arrive = resolve)));
    const { rerender } = render(
      <StrictMode>
        <page.Page />
      </StrictMode>,
    );
    expect(screen.queryByText('The page')).not.toBeInTheDocument();
    await act(async () => arrive(Loaded));
    const shown = screen.getByText('The page');
    rerender(
      <StrictMode>
        <page.Page />
      </StrictMode>,
    );
    expect(screen.getByText('The page')).toBe(shown);
  });

  it('loads again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Loaded);
    const page = latePage(load);
    await expect(page.load()).rejects.toThrow('chunk failed');
    await expect(page.load()).resolves.toBe(Loaded);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
