import { valueText } from './model/text-form';

export type RemoteResultKind = 'initial' | 'loading' | 'success' | 'error';

export interface RemoteResultCases<T, R> {
  readonly initial: () => R;
  readonly loading: () => R;
  readonly success: (value: T) => R;
  readonly error: (error: unknown, stack: string | undefined) => R;
}

export type RemoteResultPartialCases<T, R> = Partial<RemoteResultCases<T, R>> & { readonly orElse: () => R };

/**
 * The four states of a remote call: not started, waiting, a value, or an error with the stack it was caught
 * with. Immutable; instances of one state compare by value (dequal), so state holders drop repeats.
 */
export abstract class RemoteResult<T> {
  abstract readonly kind: RemoteResultKind;

  static initial<T = never>(): RemoteResult<T> {
    return initialResult;
  }

  static loading<T = never>(): RemoteResult<T> {
    return loadingResult;
  }

  static success<T>(value: T): RemoteResult<T> {
    return new RemoteSuccess(value);
  }

  /** Without a stack, an `Error`'s own stack is kept, which also tells two different errors apart. */
  static error<T = never>(error: unknown, stack?: string): RemoteResult<T> {
    return new RemoteError(error, stack ?? (error instanceof Error ? error.stack : undefined));
  }

  isInitial(): boolean {
    return this.kind === 'initial';
  }

  isLoading(): boolean {
    return this.kind === 'loading';
  }

  isSuccess(): this is RemoteSuccess<T> {
    return this.kind === 'success';
  }

  isError(): this is RemoteError {
    return this.kind === 'error';
  }

  valueOrNull(): T | null {
    return this.isSuccess() ? this.value : null;
  }

  errorOrNull(): unknown {
    return this.isError() ? this.error : null;
  }

  match<R>(cases: RemoteResultCases<T, R>): R {
    if (this.isSuccess()) return cases.success(this.value);
    if (this.isError()) return cases.error(this.error, this.stack);
    return this.kind === 'loading' ? cases.loading() : cases.initial();
  }

  maybeMatch<R>(cases: RemoteResultPartialCases<T, R>): R {
    if (this.isSuccess()) return cases.success ? cases.success(this.value) : cases.orElse();
    if (this.isError()) return cases.error ? cases.error(this.error, this.stack) : cases.orElse();
    const handler = this.kind === 'loading' ? cases.loading : cases.initial;
    return handler ? handler() : cases.orElse();
  }

  toString(): string {
    if (this.isSuccess()) return `RemoteResult.success(${valueText(this.value)})`;
    if (this.isError()) return `RemoteResult.error(${String(this.error)})`;
    return `RemoteResult.${this.kind}()`;
  }
}

class RemoteState<T> extends RemoteResult<T> {
  constructor(readonly kind: 'initial' | 'loading') {
    super();
    Object.freeze(this);
  }
}

export class RemoteSuccess<T> extends RemoteResult<T> {
  readonly kind = 'success';
  constructor(readonly value: T) {
    super();
    Object.freeze(this);
  }
}

export class RemoteError extends RemoteResult<never> {
  readonly kind = 'error';
  constructor(
    readonly error: unknown,
    readonly stack: string | undefined,
  ) {
    super();
    Object.freeze(this);
  }
}

const initialResult = new RemoteState<never>('initial');
const loadingResult = new RemoteState<never>('loading');

/** Runs a call and turns a throw (or a rejection) into an error result instead of letting it travel up. */
export async function guard<T>(call: () => T | Promise<T>): Promise<RemoteResult<T>> {
  try {
    return RemoteResult.success(await call());
  } catch (error) {
    return RemoteResult.error(error);
  }
}
