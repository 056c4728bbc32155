import type { StyleSpecification } from 'maplibre-gl';

/**
 * A style that needs nothing from a server: a plain background and no tile, glyph or sprite address. Routes are
 * GeoJSON line layers added over it; markers are HTML elements.
 */
export const maplibreOfflineStyle: StyleSpecification = {
  version: 8,
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#f5f5f5' } }],
};
