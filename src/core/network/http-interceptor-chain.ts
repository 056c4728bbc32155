import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ErrorStep, type HttpInterceptor } from './http-interceptor';

const chains = new WeakMap<AxiosInstance, HttpInterceptorChain>();

// A request handler's failure on its way through axios, marked with where the error handlers take over.
class RequestRejection {
  constructor(
    readonly error: unknown,
    readonly from: number,
  ) {}
}

/**
 * The interceptors of one axios instance, run as one chain in list order on every side. Axios alone runs request
 * interceptors in reverse and lets a later response handler undo an earlier one's answer; the chain instead stops at
 * a handler that answered an error, so nothing after the token step sees the repetition's response.
 */
export class HttpInterceptorChain {
  #interceptors: HttpInterceptor[] = [];

  private constructor() {}

  /** The chain of a client, installed on first use. */
  static of(client: AxiosInstance): HttpInterceptorChain {
    let chain = chains.get(client);
    if (!chain) {
      const created = new HttpInterceptorChain();
      client.interceptors.request.use((config) => created.#request(config), undefined, { synchronous: true });
      client.interceptors.response.use(
        (response) => created.#response(response),
        (error: unknown) =>
          error instanceof RequestRejection ? created.#error(error.error, error.from) : created.#error(error, 0),
      );
      chains.set(client, created);
      chain = created;
    }
    return chain;
  }

  get interceptors(): readonly HttpInterceptor[] {
    return this.#interceptors;
  }

  /** Appends at the end of the chain. */
  add(...interceptors: HttpInterceptor[]): this {
    this.#interceptors = [...this.#interceptors, ...interceptors];
    return this;
  }

  /** Puts in front of the chain. */
  addFirst(interceptor: HttpInterceptor): this {
    this.#interceptors = [interceptor, ...this.#interceptors];
    return this;
  }

  #request(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    let current = config;
    this.#interceptors.forEach((interceptor, i) => {
      if (!interceptor.onRequest) return;
      try {
        current = interceptor.onRequest(current);
      } catch (error) {
        throw new RequestRejection(error, i + 1);
      }
    });
    return current;
  }

  async #response(response: AxiosResponse): Promise<AxiosResponse> {
    // A snapshot: links added while a call is under way apply from the next call on.
    const interceptors = this.#interceptors;
    let current = response;
    for (let i = 0; i < interceptors.length; i++) {
      const onResponse = interceptors[i]!.onResponse;
      if (!onResponse) continue;
      try {
        current = await onResponse.call(interceptors[i], current);
      } catch (error) {
        return this.#error(error, i + 1, interceptors);
      }
    }
    return current;
  }

  async #error(error: unknown, from: number, interceptors = this.#interceptors): Promise<AxiosResponse> {
    let current = error;
    for (let i = from; i < interceptors.length; i++) {
      const onError = interceptors[i]!.onError;
      if (!onError) continue;
      let step: ErrorStep;
      try {
        step = await onError.call(interceptors[i], current);
      } catch (thrown) {
        // A handler that fails passes its own failure on.
        step = ErrorStep.next(thrown);
      }
      if (step.kind === 'resolve') return step.response;
      current = step.error;
    }
    throw current;
  }
}
