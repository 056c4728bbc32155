import { createContext } from 'react';

/** True below a roadside flow: the nearest flow controller there holds a `RoadsideFlowState`. */
export const RoadsideFlowScope = createContext(false);
