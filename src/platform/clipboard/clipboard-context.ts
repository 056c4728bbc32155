import { createContext } from 'react';
import { CapacitorClipboard } from './capacitor-clipboard';
import type { ClipboardPort } from './clipboard-port';

/** Where views find the clipboard: the platform's own unless a provider above them gives another. */
export const ClipboardContext = createContext<ClipboardPort>(new CapacitorClipboard());
