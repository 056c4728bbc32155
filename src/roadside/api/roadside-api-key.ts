import { DependencyToken } from '@/toolkit/container/dependency-key';
import type { RoadsideApi } from './roadside-api';

/** The container key of `RoadsideApi`; the code behind it loads with the first lookup. */
export const RoadsideApiKey = new DependencyToken<Promise<RoadsideApi>>('RoadsideApi');
