import destinationImage from '@/roadside/assets/images/maps/destination_default.png';
import truckImage from '@/roadside/assets/images/maps/truck_default.png';
import vehicleImage from '@/roadside/assets/images/maps/vehicle_default.png';
import type { Position } from '@/platform/geolocation/geolocation-port';
import { type MapCoordinate, mapCoordinate } from '@/platform/map-view/map-coordinate';
import type { MapMarker, MarkerIcon } from '@/platform/map-view/map-view-port';
import { imageMarkerIconLoader, type MarkerIconLoader } from '@/platform/map-view/marker-icon-loader';
import { MarkerType, markerTypes } from './marker-type';

/** The marker images are drawn at three times their logical size. */
const markerImagePixelRatio = 3;

/** By position in `MarkerType`: the first is the vehicle, the second the destination, any later one the truck. */
const markerImages = [vehicleImage, destinationImage, truckImage] as const;

export const vehicleLocationMarkerId = 'vehicle_location';
export const destinationLocationMarkerId = 'destination_location';
export const towTruckMarkerId = 'tow_truck';

/** The app's markers: one anchor (the bottom centre of the icon) and one set of options for all. */
export class Markers {
  static iconLoader: MarkerIconLoader = imageMarkerIconLoader(markerImagePixelRatio);

  static getMarkerAsset(type: MarkerType): Promise<MarkerIcon> {
    const index = Math.min(markerTypes.indexOf(type), markerImages.length - 1);
    return Markers.iconLoader.load(markerImages[index]!);
  }

  /**
   * Shown only with an icon and a place to put it: the coordinate, else the device position. Without either it is
   * hidden, never drawn at 0,0.
   */
  static getMarker(
    markerId: string,
    icon?: MarkerIcon | null,
    coordinate?: MapCoordinate | null,
    { position }: { position?: Position | null } = {},
  ): MapMarker {
    const placed = coordinate ?? (position ? mapCoordinate(position.latitude, position.longitude) : null);
    return {
      id: markerId,
      ...(icon && { icon }),
      position: placed ? mapCoordinate(placed.latitude, placed.longitude) : mapCoordinate(0, 0),
      anchor: { x: 0.5, y: 1 },
      visible: placed !== null && icon != null,
      zIndex: 0,
    };
  }

  static async getVehicleLocationMarker({
    latLng,
    position,
  }: { latLng?: MapCoordinate | null; position?: Position | null } = {}): Promise<MapMarker> {
    const icon = await Markers.getMarkerAsset(MarkerType.vehicleLocation);
    return Markers.getMarker(vehicleLocationMarkerId, icon, latLng, { position });
  }

  static async getVehicleDestinationMarker(latLng?: MapCoordinate | null): Promise<MapMarker> {
    const icon = await Markers.getMarkerAsset(MarkerType.vehicleDestination);
    return Markers.getMarker(destinationLocationMarkerId, icon, latLng);
  }
}
