import polyline from '@mapbox/polyline';
import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';
import { type MapCoordinate, mapCoordinate } from '@/platform/map-view/map-coordinate';
import type { ConnectionErrorSink } from '../connection/connection-cubit';
import { makeGoogleDio } from './make-google-dio';
import { mapsPointText } from './maps-point-text';

export const directionsPath = '/maps/api/directions/json';

/** The decoded points of a route, or why there are none: `errorMessage` is empty exactly when the route was found. */
export interface DrivingRouteResult {
  readonly points: readonly MapCoordinate[];
  readonly errorMessage: string;
}

export interface DrivingRouteClientOptions {
  /** `Config.googleApiKey`: sent as "key", kept out of every log line, breadcrumb and report by the maps client. */
  readonly apiKey: string;
  /** `Config.mapsApiUrl`. */
  readonly baseUrl: string;
  readonly timeoutMs?: number;
  readonly connectionCubit?: ConnectionErrorSink;
}

const answerJson = z.object({
  status: z.string(),
  error_message: z.optional(z.string()),
  routes: z.optional(z.array(z.object({ overview_polyline: z.object({ points: z.string() }) }))),
});

/**
 * The driving route between two points from the maps web service's directions endpoint, over the maps client. It
 * never throws: a failed request, an answer that is not "OK", one without a route and a time-out all come back as
 * an error message (the service's "error_message", else the status, else the request's own error).
 */
export class DrivingRouteClient {
  static readonly logName = 'DrivingRouteClient';
  static readonly defaultTimeoutMs = 30_000;

  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
    private readonly timeoutMs = DrivingRouteClient.defaultTimeoutMs,
  ) {}

  static create({ apiKey, baseUrl, timeoutMs, connectionCubit }: DrivingRouteClientOptions): DrivingRouteClient {
    return new DrivingRouteClient(makeGoogleDio({ apiKey, connectionCubit }), baseUrl, timeoutMs);
  }

  async getRouteBetweenCoordinates(origin: MapCoordinate, destination: MapCoordinate): Promise<DrivingRouteResult> {
    const params = {
      origin: mapsPointText(origin.latitude, origin.longitude),
      destination: mapsPointText(destination.latitude, destination.longitude),
      mode: 'driving',
    };
    // Our own timer rather than the client's, so that the one clock (and fake time in tests) runs it.
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), this.timeoutMs);
    try {
      const response = await this.http.get<unknown>(`${this.baseUrl}${directionsPath}`, {
        params,
        signal: deadline.signal,
      });
      return routeOf(answerJson.parse(response.data));
    } catch (error) {
      if (deadline.signal.aborted) return failed(`No answer within ${this.timeoutMs / 1000} s`);
      return failed(error instanceof Error && error.message ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}

function routeOf(answer: z.infer<typeof answerJson>): DrivingRouteResult {
  if (answer.error_message) return failed(answer.error_message);
  if (answer.status !== 'OK') return failed(answer.status);
  const first = answer.routes?.[0];
  // An "OK" without a route would read as a success if its status were the message.
  if (!first) return failed('No route');
  const points = polyline.decode(first.overview_polyline.points).map(([lat, lng]) => mapCoordinate(lat, lng));
  return { points, errorMessage: '' };
}

function failed(errorMessage: string): DrivingRouteResult {
  return { points: [], errorMessage };
}
