import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { Config } from '@/core/config/config';
import { EnvironmentFile } from '@/core/config/environment-file';
import type { AnalyticsService } from '@/core/services/analytics-service';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import type { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';

export interface TrackedCall {
  readonly type: 'view' | 'event';
  readonly name: string;
  readonly payload: unknown;
  /** An event's event name and action name. */
  readonly analyticsPayload?: unknown;
}

/** An analytics service that only records what it is asked to send. */
export function recordingAnalytics(): { readonly calls: TrackedCall[]; readonly service: AnalyticsService } {
  const calls: TrackedCall[] = [];
  const service = {
    trackView: async (name: string, payload?: unknown) => void calls.push({ type: 'view', name, payload }),
    trackEvent: async (name: string, payload?: unknown, analyticsPayload?: unknown) =>
      void calls.push({
        type: 'event',
        name,
        payload,
        ...(analyticsPayload === undefined ? {} : { analyticsPayload }),
      }),
  } as unknown as AnalyticsService;
  return { calls, service };
}

/** A configuration whose environment file holds the entries and whose remote side holds `remoteValues`. */
export async function testConfig(
  entries: Readonly<Record<string, string>> = {},
  remoteValues: Readonly<Record<string, string>> = {},
): Promise<Config> {
  const file = new EnvironmentFile(async () =>
    Object.entries(entries)
      .map(([key, value]) => `${key}=${value}`)
      .join('\n'),
  );
  await file.load('env/test.env');
  const remote = new FakeRemoteConfig();
  remote.activate({ ...remoteValues });
  return new Config(remote, file, false);
}

export interface AppHarness {
  readonly navigator: Navigator;
  readonly back: FakeBackButton;
  readonly registry: Registry;
}

/** Renders `home` as the first page of a navigator, under StrictMode and a registry of the registrations. */
export function renderInApp(home: ReactNode, registrations: readonly Registration[] = []): AppHarness {
  const registry = new Registry([...registrations]);
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => home }) });
  const back = new FakeBackButton();
  render(
    <StrictMode>
      <DependencyProvider registry={registry}>
        <NavigatorView navigator={navigator} backButton={back} />
      </DependencyProvider>
    </StrictMode>,
  );
  return { navigator, back, registry };
}

/** Lets pending promises and their renders settle. */
export const settle = () => act(async () => {});
