/// <reference types="google.maps" />
import { APIProvider, Map, Marker, Polyline, useMap } from '@vis.gl/react-google-maps';
import { useEffect, useEffectEvent } from 'react';
import { googleMapStyle } from './google-map-style';
import { mapCoordinate } from './map-coordinate';
import { drawnMarkers } from './map-view-data';
import type { CameraPosition, CameraUpdate, MapController, MapMarker, MapViewProps } from './map-view-port';
import { zeroInsets } from './map-view-port';
import styles from './map-view.module.css';

/**
 * Google Maps JS: the app's style rules, no default controls, every gesture, no clickable points of interest.
 * Caps and joints are the engine's own (round): it has no setting for them.
 */
export default function GoogleMapView(props: MapViewProps) {
  const { target, zoom, bearing, tilt } = props.initialCameraPosition;
  return (
    <APIProvider apiKey={props.apiKey}>
      <div className={styles.map} data-testid="map-view" data-engine="google">
        <Map
          style={{ width: '100%', height: '100%' }}
          defaultCenter={{ lat: target.latitude, lng: target.longitude }}
          defaultZoom={zoom}
          defaultHeading={bearing}
          defaultTilt={tilt}
          styles={googleMapStyle as google.maps.MapTypeStyle[]}
          mapTypeId="roadmap"
          disableDefaultUI
          gestureHandling="greedy"
          clickableIcons={false}
          keyboardShortcuts={false}
          onCameraChanged={(event) =>
            props.onCameraMove?.({
              target: mapCoordinate(event.detail.center.lat, event.detail.center.lng),
              zoom: event.detail.zoom,
              bearing: event.detail.heading,
              tilt: event.detail.tilt,
            })
          }
        >
          <GoogleMapContent {...props} />
        </Map>
      </div>
    </APIProvider>
  );
}

function GoogleMapContent({
  markers,
  polylines,
  padding = zeroInsets,
  myLocationEnabled,
  myLocation,
  onMapCreated,
}: MapViewProps) {
  const map = useMap();
  const currentPadding = useEffectEvent(() => padding);
  const mapCreated = useEffectEvent((created: google.maps.Map) =>
    onMapCreated?.(controllerOf(created, currentPadding)),
  );

  useEffect(() => {
    if (map) mapCreated(map);
  }, [map]);

  return (
    <>
      {drawnMarkers(markers).map((m) => (
        <Marker key={m.id} {...markerOptions(m)} />
      ))}
      {polylines
        .filter((p) => p.visible)
        .map((p) => (
          <Polyline
            key={p.id}
            path={p.points.map((c) => ({ lat: c.latitude, lng: c.longitude }))}
            strokeColor={p.color}
            strokeWeight={p.width}
            zIndex={p.zIndex}
            geodesic={false}
            clickable={false}
          />
        ))}
      {myLocationEnabled && myLocation && (
        <Marker
          position={{ lat: myLocation.latitude, lng: myLocation.longitude }}
          clickable={false}
          icon={{
            path: 0, // google.maps.SymbolPath.CIRCLE
            scale: 7,
            fillColor: '#4285f4',
            fillOpacity: 1,
            strokeColor: '#ffffff',
            strokeWeight: 3,
          }}
        />
      )}
    </>
  );
}

function markerOptions({ icon, position, anchor, zIndex }: MapMarker): google.maps.MarkerOptions {
  return {
    position: { lat: position.latitude, lng: position.longitude },
    zIndex,
    clickable: false,
    draggable: false,
    opacity: 1,
    ...(icon && {
      icon: {
        url: icon.url,
        scaledSize: new google.maps.Size(icon.width, icon.height),
        anchor: new google.maps.Point(anchor.x * icon.width, anchor.y * icon.height),
      },
    }),
  };
}

function controllerOf(map: google.maps.Map, padding: () => MapViewProps['padding']): MapController {
  return {
    animateCamera: (update: CameraUpdate) =>
      new Promise<void>((resolve) => {
        google.maps.event.addListenerOnce(map, 'idle', () => resolve());
        if (update.kind === 'bounds') {
          const { southwest: sw, northeast: ne } = update.bounds;
          const inset = padding() ?? zeroInsets;
          map.fitBounds(
            { south: sw.latitude, west: sw.longitude, north: ne.latitude, east: ne.longitude },
            {
              top: inset.top + update.padding,
              right: inset.right + update.padding,
              bottom: inset.bottom + update.padding,
              left: inset.left + update.padding,
            },
          );
        } else {
          moveTo(map, update.position);
        }
      }),
  };
}

// The engine animates a pan only; zoom, heading and tilt are set first so the pan lands on the whole position.
function moveTo(map: google.maps.Map, { target, zoom, bearing, tilt }: CameraPosition): void {
  map.setZoom(zoom);
  map.setHeading(bearing);
  map.setTilt(tilt);
  map.panTo({ lat: target.latitude, lng: target.longitude });
}
