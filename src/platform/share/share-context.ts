import { createContext } from 'react';
import { createShare } from './create-share';
import type { SharePort } from './share-port';

/** Where views find the share sheet: the platform's own unless a provider above them gives another. */
export const ShareContext = createContext<SharePort>(createShare());
