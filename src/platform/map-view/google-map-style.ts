/** One rule of the Google Maps JS style format. */
export interface MapStyleRule {
  readonly featureType?: string;
  readonly elementType?: string;
  readonly stylers: readonly Readonly<Record<string, string | number>>[];
}

const rule = (featureType: string | undefined, elementType: string | undefined, stylers: MapStyleRule['stylers']) =>
  ({ ...(featureType && { featureType }), ...(elementType && { elementType }), stylers }) as MapStyleRule;

/** The app's map look: light grey land, green parks, white roads, light blue water, quiet grey labels. */
export const googleMapStyle: readonly MapStyleRule[] = [
  rule(undefined, 'geometry', [{ color: '#f5f5f5' }]),
  rule(undefined, 'labels.icon', [{ visibility: 'simplified' }]),
  rule(undefined, 'labels.text.fill', [{ color: '#616161' }]),
  rule(undefined, 'labels.text.stroke', [{ color: '#f5f5f5' }]),
  rule('administrative.land_parcel', 'labels.text.fill', [{ color: '#bdbdbd' }]),
  rule('poi', undefined, [{ visibility: 'on' }]),
  rule('poi', 'geometry', [{ color: '#eeeeee' }]),
  rule('poi', 'labels.icon', [{ visibility: 'off' }]),
  rule('poi', 'labels.text.fill', [{ color: '#757575' }]),
  rule('poi.park', undefined, [{ visibility: 'on' }]),
  rule('poi.park', 'geometry', [{ color: '#b2ecd6' }]),
  rule('poi.park', 'labels.icon', [{ visibility: 'on' }]),
  rule('poi.park', 'labels.text', [{ visibility: 'on' }]),
  rule('poi.park', 'labels.text.fill', [{ color: '#9e9e9e' }]),
  rule('road', 'geometry', [{ color: '#ffffff' }]),
  rule('road.arterial', 'labels.text.fill', [{ color: '#757575' }]),
  rule('road.highway', 'geometry', [{ color: '#dadada' }]),
  rule('road.highway', 'labels.text.fill', [{ color: '#616161' }]),
  rule('road.local', 'labels.text.fill', [{ color: '#9e9e9e' }]),
  rule('transit.line', 'geometry', [{ color: '#e5e5e5' }]),
  rule('transit.station', 'geometry', [{ color: '#eeeeee' }]),
  rule('transit.station', 'labels.icon', [{ saturation: -100 }]),
  rule('water', 'geometry', [{ color: '#b4e6f7' }]),
  rule('water', 'labels.text.fill', [{ color: '#9e9e9e' }]),
];
