import { createContext } from 'react';
import { buildSettings } from '../build-settings/build-settings';
import { googleMapEngine, type MapEngine, maplibreMapEngine } from './map-engine';

/** The engine maps load; jsdom tests put the DOM fake here. */
export const MapEngineContext = createContext<MapEngine>(
  buildSettings.environmentName === 'mock' ? maplibreMapEngine : googleMapEngine,
);
