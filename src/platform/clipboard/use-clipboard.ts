import { useContext } from 'react';
import { ClipboardContext } from './clipboard-context';
import type { ClipboardPort } from './clipboard-port';

export function useClipboard(): ClipboardPort {
  return useContext(ClipboardContext);
}
