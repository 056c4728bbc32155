import { createContext } from 'react';
import type { Route } from './route';

/** The route whose view a component sits in. */
export const RouteContext = createContext<Route | undefined>(undefined);
