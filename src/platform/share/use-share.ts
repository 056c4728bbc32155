import { useContext } from 'react';
import { ShareContext } from './share-context';
import type { SharePort } from './share-port';

export function useShare(): SharePort {
  return useContext(ShareContext);
}
