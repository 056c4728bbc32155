import { ChangeNotifier } from './change-notifier';
import { setUncaughtErrorSink } from './uncaught-error-sink';

type Scenario = (notifier: ChangeNotifier<[number]>, log: string[]) => void;

function listener(log: string[], name: string): (value: number) => void {
  return (value) => log.push(`${name} ${value}`);
}

describe('ChangeNotifier', () => {
  afterEach(() => {
    setUncaughtErrorSink(undefined);
    vi.unstubAllGlobals();
  });

  it.each<[string, Scenario, string[]]>([
    [
      'calls every listener in subscription order with the arguments',
      (n, log) => {
        n.subscribe(listener(log, 'a'));
        n.subscribe(listener(log, 'b'));
        n.notify(1);
      },
      ['a 1', 'b 1'],
    ],
    [
      'leaves a listener subscribed during a round for the next round',
      (n, log) => {
        n.subscribe((value) => {
          log.push(`a ${value}`);
          if (value === 1) n.subscribe(listener(log, 'late'));
        });
        n.notify(1);
        n.notify(2);
      },
      ['a 1', 'a 2', 'late 2'],
    ],
    [
      'skips a listener removed by an earlier one in the same round',
      (n, log) => {
        let stopB = () => {};
        n.subscribe((value) => {
          log.push(`a ${value}`);
          stopB();
        });
        stopB = n.subscribe(listener(log, 'b'));
        n.subscribe(listener(log, 'c'));
        n.notify(1);
      },
      ['a 1', 'c 1'],
    ],
    [
      'counts the same function subscribed twice as two subscriptions, each ended by its own unsubscribe',
      (n, log) => {
        const same = listener(log, 'same');
        const stopFirst = n.subscribe(same);
        n.subscribe(same);
        n.notify(1);
        stopFirst();
        stopFirst();
        n.notify(2);
      },
      ['same 1', 'same 1', 'same 2'],
    ],
    [
      'clear drops every listener, also those still to come in the round',
      (n, log) => {
        n.subscribe((value) => {
          log.push(`a ${value}`);
          n.clear();
        });
        n.subscribe(listener(log, 'b'));
        n.notify(1);
        n.notify(2);
      },
      ['a 1'],
    ],
  ])('%s', (_, scenario, expected) => {
    const notifier = new ChangeNotifier<[number]>();
    const log: string[] = [];
    scenario(notifier, log);
    expect(log).toEqual(expected);
  });

  it('counts its listeners and tells when the first comes and the last goes', () => {
    const listening: boolean[] = [];
    const notifier = new ChangeNotifier({ onListeningChange: (on) => listening.push(on) });
    const stopA = notifier.subscribe(() => {});
    const stopB = notifier.subscribe(() => {});
    expect([notifier.size, notifier.hasListeners]).toEqual([2, true]);
    stopA();
    stopB();
    stopB();
    expect([notifier.size, notifier.hasListeners]).toEqual([0, false]);
    notifier.subscribe(() => {});
    notifier.clear();
    notifier.clear();
    expect(listening).toEqual([true, false, true, false]);
  });

  it('goes on past a throwing listener and hands the error to the sink', () => {
    const reported: unknown[] = [];
    setUncaughtErrorSink((error) => reported.push(error));
    const notifier = new ChangeNotifier<[number]>();
    const failure = new Error('listener failed');
    const seen: string[] = [];
    notifier.subscribe(listener(seen, 'a'));
    notifier.subscribe(() => {
      throw failure;
    });
    notifier.subscribe(listener(seen, 'c'));
    expect(() => notifier.notify(1)).not.toThrow();
    notifier.notify(2);
    expect(seen).toEqual(['a 1', 'c 1', 'a 2', 'c 2']);
    expect(reported).toEqual([failure, failure]);
  });

  it.each([
    ['without a sink', undefined],
    [
      'when the sink throws itself',
      () => {
        throw new Error('sink broken');
      },
    ],
  ])('surfaces the error as uncaught %s', (_, sink) => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    setUncaughtErrorSink(sink);
    const notifier = new ChangeNotifier();
    const failure = new Error('listener failed');
    notifier.subscribe(() => {
      throw failure;
    });
    notifier.notify();
    expect(reportError).toHaveBeenCalledWith(failure);
  });
});
