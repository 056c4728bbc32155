import type { Request, Response } from 'express';
import type { SandboxService } from '../server';
import { encodedDrivenLine, drivenLine, seededDirections } from './directions-fixtures';
import { mapsApiMountPath } from './maps-service';
import { parsePoint, type Point } from './places-service';

const modes = new Set(['driving', 'walking', 'bicycling', 'transit']);

/**
 * The directions route of the maps web service, mounted after the maps frame (`mapsService`), whose key check runs
 * first. Any two points give "OK" with a few-point line; the seeded pairs give "ZERO_RESULTS" and an empty line.
 * Faults (delays, 500s, dropped sockets) come from the control API.
 */
export const directionsService: SandboxService = ({ app }) => {
  app.get(`${mapsApiMountPath}/directions/json`, directions);
};

function directions(req: Request, res: Response): void {
  const originText = text(req, 'origin');
  const destinationText = text(req, 'destination');
  for (const [name, value] of [
    ['origin', originText],
    ['destination', destinationText],
  ] as const) {
    if (!value) {
      res.json({
        routes: [],
        status: 'INVALID_REQUEST',
        error_message: `Invalid request. Missing the '${name}' parameter.`,
      });
      return;
    }
  }
  const mode = text(req, 'mode') ?? 'driving';
  if (!modes.has(mode)) {
    res.json({ routes: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Invalid 'mode' parameter." });
    return;
  }
  const origin = parsePoint(originText);
  const destination = parsePoint(destinationText);
  // The real service geocodes any other text; the sandbox knows only points.
  if (!origin || !destination) {
    res.json({ geocoded_waypoints: [], routes: [], status: 'NOT_FOUND' });
    return;
  }
  const pair = `${originText}|${destinationText}`;
  const { zeroResults, emptyLine } = seededDirections;
  if (pair === `${zeroResults.origin}|${zeroResults.destination}`) {
    res.json({ geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' });
    return;
  }
  const line = pair === `${emptyLine.origin}|${emptyLine.destination}` ? '' : encodedDrivenLine(origin, destination);
  res.json({ geocoded_waypoints: [], routes: [routeOf(origin, destination, line)], status: 'OK' });
}

function routeOf(origin: Point, destination: Point, line: string) {
  const points = drivenLine(origin, destination);
  const lats = points.map(([lat]) => lat);
  const lngs = points.map(([, lng]) => lng);
  return {
    bounds: {
      northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
      southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
    },
    legs: [{ start_location: origin, end_location: destination, steps: [] }],
    overview_polyline: { points: line },
    summary: 'Sandbox Rd',
    warnings: [],
    waypoint_order: [],
  };
}

function text(req: Request, name: string): string | undefined {
  const value = req.query[name];
  return typeof value === 'string' ? value : undefined;
}
