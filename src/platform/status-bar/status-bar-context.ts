import { createContext } from 'react';
import { createStatusBar } from './create-status-bar';
import { StatusBarStyles } from './status-bar-styles';

/**
 * Where views ask for the status bar's icons: the platform's own bar unless a provider above them gives
 * another (tests give one over a `FakeStatusBar`).
 */
export const StatusBarContext = createContext<StatusBarStyles>(new StatusBarStyles(createStatusBar()));
