import type { Position } from '@/platform/geolocation/geolocation-port';
import { mapCoordinate } from '@/platform/map-view/map-coordinate';
import type { MapController } from '@/platform/map-view/map-view-port';
import { cameraUpdate } from '@/platform/map-view/map-view-port';
import { getPosition } from '@/widgets/maps/map-screen';

/** Animates the map's camera onto a position at the map flow's zoom; without a position, onto the whole country. */
export function moveCameraTo(controller: MapController, position: Position | null | undefined): Promise<void> {
  return controller.animateCamera(cameraUpdate.newCameraPosition(getPosition(position)));
}

/** The map point of a position. */
export const pointOf = (position: Position) => mapCoordinate(position.latitude, position.longitude);
