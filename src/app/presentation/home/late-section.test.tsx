import { render, screen } from '@testing-library/react';
import { lazy, type ReactElement } from 'react';
import { recordedLogs } from '@/identity/testing/identity-test-kit';
import { LateSection } from './late-section';

describe('LateSection', () => {
  it('stands in with its fallback, then shows the section', async () => {
    let arrive: (module: { default: () => ReactElement }) => void = () => undefined;
    const Section = lazy(() => new Promise<{ default: () => ReactElement }>((resolve) => (arrive = resolve)));
    render(
      <LateSection fallback={<p>loading</p>}>
        <Section />
      </LateSection>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    arrive({ default: () => <p>section</p> });
    expect(await screen.findByText('section')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('leaves its place empty and logs when the section cannot load, and the rest of the screen stays', async () => {
    const logs = recordedLogs();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Section = lazy(() => Promise.reject(new Error('chunk missed while offline')));
    render(
      <>
        <LateSection fallback={<p>loading</p>}>
          <Section />
        </LateSection>
        <p>rest</p>
      </>,
    );
    await vi.waitFor(() => expect(logs.errors).toEqual([new Error('chunk missed while offline')]));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('rest')).toBeInTheDocument();
    logs.stop();
    vi.restoreAllMocks();
  });
});
