import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { useOnAppear } from './use-on-appear';

function Probe({ action, label }: { readonly action: () => void; readonly label: string }) {
  useOnAppear(action);
  return <p>{label}</p>;
}

describe('useOnAppear', () => {
  it('runs once per mount, not for re-renders nor for the StrictMode rehearsal', () => {
    const action = vi.fn();
    const view = render(
      <StrictMode>
        <Probe action={action} label="a" />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Probe action={action} label="b" />
      </StrictMode>,
    );
    expect(action).toHaveBeenCalledTimes(1);

    view.unmount();
    render(<Probe action={action} label="c" />);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
