import type { AxiosInstance } from 'axios';
import { DependencyToken } from '@/toolkit/container/dependency-key';

/** The container key of the app's one main HTTP client. */
export const MainHttpClient = new DependencyToken<AxiosInstance>('MainHttpClient');
