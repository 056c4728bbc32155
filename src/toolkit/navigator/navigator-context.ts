import { createContext } from 'react';
import type { Navigator } from './navigator';

/** The nearest navigator: the one whose view renders the route a component sits in. */
export const NavigatorContext = createContext<Navigator | undefined>(undefined);
