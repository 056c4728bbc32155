import 'maplibre-gl/dist/maplibre-gl.css';
import { LngLatBounds, Map as MaplibreMap, Marker, setWorkerUrl } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { mapCoordinate } from './map-coordinate';
import { drawnMarkers, mapViewData } from './map-view-data';
import type {
  CameraPosition,
  CameraUpdate,
  MapController,
  MapMarker,
  MapPolyline,
  MapViewProps,
  MarkerIcon,
} from './map-view-port';
import { zeroInsets } from './map-view-port';
import styles from './map-view.module.css';
import { maplibreOfflineStyle } from './maplibre-offline-style';

// The worker is a file of its own in the build; the library would look for it beside its own module.
setWorkerUrl(workerUrl);

/** MapLibre draws 512-pixel tiles: one zoom step below the same view in 256-pixel-tile units. */
const zoomOffset = 1;

/**
 * The mock environment's map: MapLibre GL over the offline style, routes as GeoJSON lines (one cap for both ends,
 * the start's), markers and the device-location dot as HTML elements. Markers carry their id as `data-testid` and
 * their position; the map's element carries the camera and the routes (see `mapViewData`).
 */
export default function MaplibreMapView(props: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MaplibreMap | null>(null);
  const cameraMoved = useEffectEvent((camera: CameraPosition) => props.onCameraMove?.(camera));
  const mapCreated = useEffectEvent((controller: MapController) => props.onMapCreated?.(controller));
  const initialCamera = useEffectEvent(() => props.initialCameraPosition);

  const { markers, polylines, padding = zeroInsets, myLocationEnabled = false, myLocation } = props;

  useEffect(() => {
    if (!map) return;
    map.setPadding(padding);
  }, [map, padding]);

  useEffect(() => {
    if (!map) return;
    const added = drawnMarkers(markers).map((m) => markerOf(m).addTo(map));
    return () => added.forEach((m) => m.remove());
  }, [map, markers]);

  useEffect(() => {
    if (!map || !myLocationEnabled || !myLocation) return;
    const dot = document.createElement('div');
    dot.className = styles.myLocation!;
    dot.dataset.testid = 'my-location';
    const marker = new Marker({ element: dot }).setLngLat([myLocation.longitude, myLocation.latitude]).addTo(map);
    return () => void marker.remove();
  }, [map, myLocationEnabled, myLocation]);

  useEffect(() => {
    if (!map) return;
    const drawn = [...polylines].filter((p) => p.visible).sort((a, b) => a.zIndex - b.zIndex);
    const ids = drawn.map((p, i) => addRoute(map, p, i));
    box.current!.dataset.routes = mapViewData.routes(drawn);
    return () => {
      for (const id of ids) {
        map.removeLayer(id);
        map.removeSource(id);
      }
    };
  }, [map, polylines]);

  // Last, so that on unmount the map goes after everything drawn on it.
  useEffect(() => {
    const element = box.current!;
    const initial = initialCamera();
    const created = new MaplibreMap({
      container: element,
      style: maplibreOfflineStyle,
      center: [initial.target.longitude, initial.target.latitude],
      zoom: initial.zoom - zoomOffset,
      bearing: initial.bearing,
      pitch: initial.tilt,
      attributionControl: false,
      renderWorldCopies: true,
    });
    const showCamera = () => {
      const camera = cameraOf(created);
      element.dataset.cameraCenter = mapViewData.center(camera.target);
      element.dataset.cameraZoom = mapViewData.zoom(camera.zoom);
    };
    showCamera();
    created.on('move', () => {
      showCamera();
      cameraMoved(cameraOf(created));
    });
    created.on('load', () => {
      setMap(created);
      mapCreated(controllerOf(created, element));
    });
    return () => created.remove();
  }, []);

  return <div ref={box} className={styles.map} data-testid="map-view" data-engine="maplibre" data-routes="[]" />;
}

function cameraOf(map: MaplibreMap): CameraPosition {
  const center = map.getCenter();
  return {
    target: mapCoordinate(center.lat, center.lng),
    zoom: map.getZoom() + zoomOffset,
    bearing: map.getBearing(),
    tilt: map.getPitch(),
  };
}

function controllerOf(map: MaplibreMap, element: HTMLElement): MapController {
  return {
    animateCamera: (update: CameraUpdate) =>
      new Promise<void>((resolve) => {
        map.once('moveend', () => resolve());
        if (update.kind === 'bounds') {
          const { southwest: sw, northeast: ne } = update.bounds;
          element.dataset.fittedBounds = mapViewData.bounds(update.bounds);
          map.fitBounds(new LngLatBounds([sw.longitude, sw.latitude], [ne.longitude, ne.latitude]), {
            padding: update.padding,
          });
        } else {
          const { target, zoom, bearing, tilt } = update.position;
          map.easeTo({ center: [target.longitude, target.latitude], zoom: zoom - zoomOffset, bearing, pitch: tilt });
        }
        if (!map.isMoving()) resolve();
      }),
  };
}

function markerOf(marker: MapMarker): Marker {
  const { id, icon, position, anchor } = marker;
  const placed = icon
    ? new Marker({
        element: iconElement(icon),
        anchor: 'top-left',
        offset: [-anchor.x * icon.width, -anchor.y * icon.height],
      })
    : new Marker();
  const element = placed.getElement();
  element.dataset.testid = id;
  element.dataset.lat = String(position.latitude);
  element.dataset.lng = String(position.longitude);
  return placed.setLngLat(lngLat(marker));
}

function iconElement(icon: MarkerIcon): HTMLElement {
  const element = document.createElement('div');
  element.className = styles.marker!;
  const image = document.createElement('img');
  image.src = icon.url;
  image.alt = '';
  image.width = icon.width;
  image.height = icon.height;
  element.append(image);
  return element;
}

function lngLat({ position }: MapMarker): [number, number] {
  return [position.longitude, position.latitude];
}

function addRoute(map: MaplibreMap, polyline: MapPolyline, index: number): string {
  const id = `route-${index}-${polyline.id}`;
  map.addSource(id, {
    type: 'geojson',
    data: {
      type: 'Feature',
      properties: {},
      geometry: { type: 'LineString', coordinates: polyline.points.map((p) => [p.longitude, p.latitude]) },
    },
  });
  map.addLayer({
    id,
    type: 'line',
    source: id,
    layout: { 'line-cap': polyline.startCap, 'line-join': polyline.jointType },
    paint: { 'line-color': polyline.color, 'line-width': polyline.width },
  });
  return id;
}
