/*
 * Checks how log lines get their name and reach the sinks. Before each test a recording sink is
 * installed in the shared lumberdash; calls on a reporter or a SimpleLogger travel through
 * lumberdash to that sink, and the test reads back what arrived. The sink list is state shared by
 * all tests, so it is emptied afterwards, and a test that needs other sinks replaces the list
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lumberdash } from './lumberdash';
import { RecordingLumberdash } from './recording-lumberdash';
import { Reporter, ReporterMixin } from './reporter-mixin';
import { SimpleLogger } from './simple-logger';

class PolicyRepository extends Reporter {
  /**
   * The `string` annotation widens the type. Without it the readonly field would have the literal
   * type 'PolicyRepository', and the subclass below could not declare a different name.
   */
  static readonly logName: string = 'PolicyRepository';
}

class CachedPolicyRepository extends PolicyRepository {
  static override readonly logName = 'CachedPolicyRepository';
}

class Base {
  constructor(readonly id: number) {}
}

class MixedIn extends ReporterMixin(Base) {
  static readonly logName = 'MixedIn';
}

let log: RecordingLumberdash;

beforeEach(() => {
  log = new RecordingLumberdash();
  lumberdash.putToWork([log]);
});
afterEach(() => lumberdash.putToWork([]));

describe('Reporter', () => {
  it('logs two objects of one class under one name and a subclass under its own', () => {
    new PolicyRepository().logInfo('first');
    new PolicyRepository().logInfo('second');
    new CachedPolicyRepository().logInfo('third');
    new MixedIn(1).logInfo('fourth');
    expect(log.messages).toEqual([
      'PolicyRepository - first',
      'PolicyRepository - second',
      'CachedPolicyRepository - third',
      'MixedIn - fourth',
    ]);
  });

  it('passes extras and errors on unchanged', () => {
    const extras = { screen: 'home', attempt: 2 };
    const error = new RangeError('out of range');
    const reporter = new PolicyRepository();
    reporter.logInfo('with extras', extras);
    reporter.logError(error);
    expect(log.lines).toEqual([
      { kind: 'message', message: 'PolicyRepository - with extras', extras },
      { kind: 'error', error },
    ]);
    // `toEqual` would also accept an equal copy of the error; `toBe` proves that the very same
    // object came through.
    expect((log.lines[1] as { error: unknown }).error).toBe(error);
  });

  it('refuses a logging class without a name of its own', () => {
    // Unnamed still inherits a `logName` through the static chain, so the throw shows that an
    // inherited name does not count. The name is looked up on the first `logInfo`, not in the
    // constructor.
    class Unnamed extends PolicyRepository {}
    expect(() => new Unnamed().logInfo('x')).toThrow(/logName/);
  });

  it('SimpleLogger writes under the name it was given', () => {
    new SimpleLogger('GoogleApiInterceptor').logInfo('denied', { status: 'REQUEST_DENIED' });
    expect(log.lines).toEqual([
      { kind: 'message', message: 'GoogleApiInterceptor - denied', extras: { status: 'REQUEST_DENIED' } },
    ]);
  });
});

describe('lumberdash', () => {
  it('hands every call to every sink in order and survives a failing sink', () => {
    const order: string[] = [];
    const broken = new RecordingLumberdash();
    broken.logMessage = () => {
      order.push('broken');
      throw new Error('sink down');
    };
    const after = new RecordingLumberdash();
    // Taken before the method is replaced, so that the wrapper can still record the line, and
    // bound because a detached method loses its `this`.
    const afterLog = after.logMessage.bind(after);
    after.logMessage = (message, extras) => {
      order.push('after');
      afterLog(message, extras);
    };
    lumberdash.putToWork([broken, after]);
    expect(() => lumberdash.logMessage('line')).not.toThrow();
    expect(order).toEqual(['broken', 'after']);
    expect(after.messages).toEqual(['line']);
  });

  it('drops lines while no sink is installed', () => {
    // Takes out the sink that `beforeEach` installed, so `log` must stay empty.
    lumberdash.putToWork([]);
    expect(() => lumberdash.logFatal('nobody hears')).not.toThrow();
    expect(log.lines).toEqual([]);
  });
});
