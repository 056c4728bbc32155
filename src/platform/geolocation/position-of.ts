import type { Position as PluginPosition } from '@capacitor/geolocation';
import type { Position } from './geolocation-port';

/** The app's position record from the plugin's or the browser's; what neither reports is 0, and none is mocked. */
export function positionOf(position: PluginPosition | GeolocationPosition): Position {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp: new Date(position.timestamp),
    altitude: coords.altitude ?? 0,
    altitudeAccuracy: coords.altitudeAccuracy ?? 0,
    accuracy: coords.accuracy,
    heading: coords.heading ?? 0,
    headingAccuracy: 0,
    speed: coords.speed ?? 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}
