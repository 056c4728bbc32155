import { createContext } from 'react';
import type { WebViewPlatform } from './web-view-port';

/** Where web-content pages find their web view: the platform's own unless a provider gives another (tests). */
export const WebViewPlatformContext = createContext<WebViewPlatform | undefined>(undefined);
