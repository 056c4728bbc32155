import type { CoordinateBounds, MapCoordinate } from './map-coordinate';

/** Where the camera looks: zoom in 256-pixel-tile units, bearing and tilt in degrees. */
export interface CameraPosition {
  readonly target: MapCoordinate;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A marker image: its address and its size in logical pixels. */
export interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  readonly id: string;
  /** None draws the engine's own default marker. */
  readonly icon?: MarkerIcon;
  readonly position: MapCoordinate;
  /** The icon's point that sits on the position, as fractions of its width and height. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly visible: boolean;
  readonly zIndex: number;
}

export type LineCap = 'butt' | 'round' | 'square';
export type JointType = 'miter' | 'bevel' | 'round';

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly MapCoordinate[];
  /** A CSS colour. */
  readonly color: string;
  /** In logical pixels. */
  readonly width: number;
  readonly startCap: LineCap;
  readonly endCap: LineCap;
  readonly jointType: JointType;
  readonly visible: boolean;
  readonly zIndex: number;
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const zeroInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export type CameraUpdate =
  | { readonly kind: 'position'; readonly position: CameraPosition }
  | { readonly kind: 'bounds'; readonly bounds: CoordinateBounds; readonly padding: number };

/** What a created map hands out: animated camera moves, settled when the move ends. */
export interface MapController {
  animateCamera(update: CameraUpdate): Promise<void>;
}

/**
 * The map view every engine draws. Fixed options, whatever the engine offers of them: no compass, no zoom controls,
 * no engine-drawn my-location button, traffic off, buildings on, every gesture on, no zoom or camera limits.
 */
export interface MapViewProps {
  /** The maps key, for the engines that need one. */
  readonly apiKey: string;
  readonly initialCameraPosition: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  /** The map's inset: the camera centres and fits within what is left. */
  readonly padding?: EdgeInsets;
  /** Draws a dot at `myLocation` when it is known. */
  readonly myLocationEnabled?: boolean;
  readonly myLocation?: MapCoordinate | null;
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onCameraMove?: (position: CameraPosition) => void;
}

export const cameraUpdate = {
  newCameraPosition: (position: CameraPosition): CameraUpdate => ({ kind: 'position', position }),
  newLatLngBounds: (bounds: CoordinateBounds, padding: number): CameraUpdate => ({ kind: 'bounds', bounds, padding }),
};
