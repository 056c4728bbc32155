import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorBackButton } from './capacitor-back-button';

const app = vi.hoisted(() => ({
  listener: undefined as (() => void) | undefined,
  remove: vi.fn(),
  minimizeApp: vi.fn(),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_: string, listener: () => void) => {
      app.listener = listener;
      return Promise.resolve({ remove: app.remove });
    },
    minimizeApp: app.minimizeApp,
  },
}));

describe('CapacitorBackButton', () => {
  beforeEach(() => {
    app.minimizeApp.mockClear();
  });

  it.each([
    ['taken by the app', true, 0],
    ['not taken (only the first route left)', false, 1],
  ])('a back %s sends the app to the background %s times', (_, taken, minimized) => {
    new CapacitorBackButton().listen(() => taken);
    app.listener!();
    expect(app.minimizeApp).toHaveBeenCalledTimes(minimized);
  });

  it('removes its listener when stopped', async () => {
    const stop = new CapacitorBackButton().listen(() => true);
    stop();
    await vi.waitFor(() => expect(app.remove).toHaveBeenCalled());
  });
});
