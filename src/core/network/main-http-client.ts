import type { AxiosInstance } from 'axios';
import { DependencyToken } from '@/toolkit/container/dependency-key';

/**
 * The container key of the app's one main HTTP client. Nothing on the first screen calls a REST back end, so the
 * HTTP stack loads at the first lookup and the client arrives with it.
 */
export const MainHttpClient = new DependencyToken<Promise<AxiosInstance>>('MainHttpClient');
