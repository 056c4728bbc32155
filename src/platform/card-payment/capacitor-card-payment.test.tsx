import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, render } from '@testing-library/react';
import type * as CapacitorCore from '@capacitor/core';
import { NativeStripeBridge } from '@/payment/infrastructure/data-sources/native-stripe-bridge';
import { paymentMethodModel } from '@/payment/infrastructure/models/payment-method-model';
import { CapacitorCardPayment } from './capacitor-card-payment';
import { CardPaymentPlatformError } from './card-payment-port';

interface PluginCall {
  readonly plugin: string;
  readonly method: string;
  readonly args: readonly string[];
}

const native = vi.hoisted(() => ({
  calls: [] as { plugin: string; method: string; args: unknown }[],
  listeners: [] as { plugin: string; event: string; listener: (data: Record<string, unknown>) => void }[],
  /** What the next call of that method answers. */
  answers: new Map<string, () => Promise<unknown>>(),
}));

// Each registered plugin records the calls made on it, as the host app's native side would receive them.
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof CapacitorCore>()),
  registerPlugin: (plugin: string) =>
    new Proxy(
      {},
      {
        get: (_target, method: string) => {
          if (method === 'then') return undefined;
          if (method === 'addListener')
            return (event: string, listener: (data: Record<string, unknown>) => void) => {
              native.listeners.push({ plugin, event, listener });
              return Promise.resolve({ remove: () => Promise.resolve() });
            };
          return (args: unknown) => {
            native.calls.push({ plugin, method, args });
            const answer = native.answers.get(method);
            native.answers.delete(method);
            return answer ? answer() : Promise.resolve({});
          };
        },
      },
    ),
}));

beforeEach(() => {
  native.calls.length = 0;
  native.listeners.length = 0;
  native.answers.clear();
});

/** The plugins, methods with their argument keys, and events that the contract document lists. */
function documentedContract() {
  const text = readFileSync(resolve(import.meta.dirname, '../../../docs/card-payment-native-contract.md'), 'utf8');
  const calls: PluginCall[] = [];
  const events: { plugin: string; event: string; data: string[] }[] = [];
  const channels: Record<string, string> = {};
  let plugin = '';
  let table: 'calls' | 'events' = 'calls';
  for (const line of text.split('\n')) {
    const heading = /^## Plugin `(\w+)` \(channel "([^"]+)"\)/.exec(line);
    if (heading) {
      plugin = heading[1]!;
      channels[plugin] = heading[2]!;
      continue;
    }
    if (line.startsWith('| method ')) table = 'calls';
    if (line.startsWith('| event ')) table = 'events';
    const row = /^\| `(\w+)` \| ([^|]*) \|/.exec(line);
    if (!row || !plugin) continue;
    const names = [...row[2]!.matchAll(/`(\w+)`/g)].map((match) => match[1]!).sort();
    if (table === 'calls') calls.push({ plugin, method: row[1]!, args: names });
    else events.push({ plugin, event: row[1]!, data: names });
  }
  return { calls, events, channels };
}

const argumentKeys = (args: unknown) =>
  typeof args === 'object' && args !== null ? Object.keys(args).sort() : ([] as string[]);

/** Every call the app makes: the card-payment calls through the payment bridge, and the card field's placing. */
async function everyCallTheAppMakes(): Promise<PluginCall[]> {
  const port = new CapacitorCardPayment();
  const bridge = new NativeStripeBridge(port, 'pk_test');
  await bridge.initStripe();
  await bridge.validateCard();
  await bridge.dismissKeyboard();
  await bridge.confirmSetupIntent(
    paymentMethodModel({
      clientSecret: 'seti_secret',
      billingDetails: { address: { line1: '1 Main St', city: 'Lansing' }, name: 'Ann Lee' },
    }),
  );
  await bridge.confirmPaymentIntent({ paymentMethodId: 'pm_1', clientSecret: 'pi_secret' });

  const rect = vi
    .spyOn(Element.prototype, 'getBoundingClientRect')
    .mockReturnValue(DOMRectReadOnly.fromRect({ x: 16, y: 300, width: 380, height: 56 }));
  const { CardField } = port;
  const view = render(<CardField />);
  await act(async () => {});
  view.unmount();
  await act(async () => {});
  rect.mockRestore();

  return native.calls.map(({ plugin, method, args }) => ({ plugin, method, args: argumentKeys(args) }));
}

describe('the card-payment plugins of the host app', () => {
  it('are called exactly as the contract document says', async () => {
    const documented = documentedContract();
    const made = await everyCallTheAppMakes();
    const key = (call: PluginCall) => `${call.plugin}.${call.method}(${call.args.join(', ')})`;
    expect([...new Set(made.map(key))].sort()).toEqual(documented.calls.map(key).sort());
    expect(documented.channels).toEqual({
      RoadmereStripe: 'com.corvath.native/stripe',
      RoadmereStripeCardInput: 'com.corvath.native/stripeCardInput',
    });
  });

  it('listen to the events the contract document lists, with its data', async () => {
    const documented = documentedContract();
    const { CardField } = new CapacitorCardPayment();
    render(<CardField />);
    await act(async () => {});
    expect(native.listeners.map(({ plugin, event }) => ({ plugin, event }))).toEqual(
      documented.events.map(({ plugin, event }) => ({ plugin, event })),
    );

    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    const [focus] = documented.events;
    native.listeners[0]!.listener(Object.fromEntries(focus!.data.map((name) => [name, true])));
    expect(document.activeElement).not.toBe(input);
  });

  it.each([
    ['with the native message', { message: 'Your card was declined.' }, 'Your card was declined.'],
    ['without a message', {}, undefined],
    ['with an empty message', new Error(''), undefined],
  ])('turn a rejected call into a platform error %s', async (_, error, message) => {
    native.answers.set('confirmSetupIntent', () => Promise.reject(error));
    const rejection = new CapacitorCardPayment().cardInput.confirmSetupIntent({});
    await expect(rejection).rejects.toBeInstanceOf(CardPaymentPlatformError);
    await expect(rejection).rejects.toMatchObject({ platformMessage: message });
  });
});
