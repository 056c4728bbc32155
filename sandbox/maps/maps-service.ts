import type { NextFunction, Request, Response } from 'express';
import type { SandboxService } from '../server';
import { sandboxMapsApiKey } from './maps-api-key';

export const mapsApiMountPath = '/maps/api';

/**
 * The frame of the maps and places web service under `/maps/api/`: like the real service, every call must carry the
 * app's key as the "key" query parameter, and a missing or wrong key is refused in the body with HTTP 200,
 * status "REQUEST_DENIED" and an "error_message". The place, geocoding and directions routes are mounted after it.
 */
export const mapsService: SandboxService = (ctx) => {
  const expectedKey = sandboxMapsApiKey();
  ctx.app.use(mapsApiMountPath, (req: Request, res: Response, next: NextFunction) => {
    const key = req.query.key;
    if (typeof key !== 'string' || key === '') {
      res.json({
        status: 'REQUEST_DENIED',
        error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
      });
      return;
    }
    if (key !== expectedKey) {
      res.json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
      return;
    }
    next();
  });
};
