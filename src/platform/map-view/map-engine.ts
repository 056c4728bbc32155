import type { ComponentType } from 'react';
import type { MapViewProps } from './map-view-port';

/** A map engine: the import of its adapter, made only when the first map mounts. */
export type MapEngine = () => Promise<{ readonly default: ComponentType<MapViewProps> }>;

/** Google Maps JS, for Android and every environment but mock. */
export const googleMapEngine: MapEngine = () => import('./google-map-view');

/** MapLibre with an offline style: nothing is fetched, for `npm start` and the end-to-end tests. */
export const maplibreMapEngine: MapEngine = () => import('./maplibre-map-view');
