import { createContext } from 'react';
import type { FlowController } from './flow-controller';

/** The controller of the nearest `FlowBuilder`. */
export const FlowContext = createContext<FlowController<unknown> | undefined>(undefined);
