import { createContext } from 'react';
import type { Route } from '@/toolkit/navigator/route';
import type { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';

/** Opens a roadside flow that goes on from a state; the flow's route hands it to the pages below it. */
export type OpenRoadsideFlow = (state: RoadsideFlowState) => Route<RoadsideFlowState>;

export const RoadsideFlowOpener = createContext<OpenRoadsideFlow | undefined>(undefined);
