import type { AxiosInstance } from 'axios';
import { HttpInterceptorChain } from './http-interceptor-chain';
import { makeErrorTracker, type ErrorTrackingAnalytics } from './make-error-tracker';
import { makeFailedRequestReporter } from './make-failed-request-reporter';

/**
 * The two links others add to the main client: the container the failed-request reporter, in front of the chain
 * when error reporting is on; analytics the error tracker, at the end, once it is built.
 */
export const mainClientExtensions = {
  addFailedRequestReporter(client: AxiosInstance): void {
    HttpInterceptorChain.of(client).addFirst(makeFailedRequestReporter());
  },
  addErrorTracker(client: AxiosInstance, analytics: ErrorTrackingAnalytics): void {
    HttpInterceptorChain.of(client).add(makeErrorTracker(analytics));
  },
};
