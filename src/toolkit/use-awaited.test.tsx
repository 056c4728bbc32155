import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { useAwaited } from './use-awaited';

function Shows({ promise }: { readonly promise: Promise<string> }) {
  return <p>{useAwaited(promise) ?? 'waiting'}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {String(this.state.error)}</p> : this.props.children;
  }
}

describe('useAwaited', () => {
  it('shows nothing until the promise resolves, and the value at once in a later view', async () => {
    let resolve!: (value: string) => void;
    const promise = new Promise<string>((r) => (resolve = r));
    const first = render(<Shows promise={promise} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => resolve('cubit'));
    expect(screen.getByText('cubit')).toBeInTheDocument();
    first.unmount();

    render(<Shows promise={promise} />);
    expect(screen.getByText('cubit')).toBeInTheDocument();
  });

  it('throws a rejection to the error boundary', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const promise = Promise.reject(new Error('chunk'));
    render(
      <Boundary>
        <Shows promise={promise} />
      </Boundary>,
    );
    await act(async () => {});
    expect(screen.getByText('failed: Error: chunk')).toBeInTheDocument();
  });
});
