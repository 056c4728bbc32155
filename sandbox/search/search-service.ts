import { timingSafeEqual } from 'node:crypto';
import { operationNameOf, readGraphRequest, runGraphRequest } from '../graphql-request';
import { mockEnvValue } from '../mock-env-value';
import type { SandboxService } from '../server';
import { facetOf, filterFields, searchCatalogue, suggestCatalogue, type FilterField } from './search-catalogue';
import { SearchControl } from './search-control';
import { searchSchema } from './search-schema';
import { findBodyEngines, type BodyEngineArgs } from './vehicle-body-engines';

export const searchGraphPath = '/graphql/search';

/** The key the service accepts: the app's `GRAPH_API_KEY` of the mock environment; `SANDBOX_GRAPH_API_KEY` overrides it. */
export function sandboxGraphApiKey(): string {
  return mockEnvValue('GRAPH_API_KEY', 'SANDBOX_GRAPH_API_KEY');
}

interface SearchArgs {
  readonly searchString: string;
  readonly filters?: Partial<Record<FilterField, string>> | null;
  readonly size?: number | null;
  readonly from?: number | null;
  readonly hasValues?: boolean | null;
}

interface SuggestArgs {
  readonly searchString: string;
  readonly size: number;
  readonly hasValues?: boolean | null;
}

/**
 * The vehicle search service (`GRAPH_URL`), executed with graphql-js over the seeded price guide. "X-API-KEY" must
 * be the mock environment's key (401 otherwise). Faults per operation and an answer without a total come from
 * its control routes (`SearchControl`).
 */
export const searchService: SandboxService = (ctx) => {
  const expectedKey = Buffer.from(sandboxGraphApiKey());
  const control = new SearchControl(ctx.control);
  control.mount(ctx.app);

  const rootValue = {
    vidSearchVehicles: ({ searchString, filters, size, from, hasValues }: SearchArgs) => {
      const matches = searchCatalogue(searchString, filters ?? {}, hasValues ?? false);
      const start = from ?? 0;
      const facets = Object.fromEntries(
        filterFields.map((field) => [facetName[field], facetOf(matches, field)] as const),
      );
      return {
        vehicles: matches.slice(start, start + (size ?? 25)),
        ...facets,
        totalResultCount: control.omitTotal ? null : matches.length,
      };
    },
    vidSuggestVehicles: ({ searchString, size, hasValues }: SuggestArgs) =>
      suggestCatalogue(searchString, size, hasValues ?? false),
    vidGetVehicleBodyEngine: (args: BodyEngineArgs) => ({ vehicleBodyEngines: findBodyEngines(args) }),
  };

  ctx.app.post(searchGraphPath, (req, res, next) => {
    const key = req.headers['x-api-key'];
    if (typeof key !== 'string' || !sameKey(Buffer.from(key), expectedKey)) {
      res.status(401).json({ errors: [{ message: 'Unauthorized' }] });
      return;
    }
    const request = readGraphRequest(req, res);
    if (!request) return;
    const answer = () =>
      runGraphRequest(searchSchema, rootValue, request)
        .then((result) => res.json(result))
        .catch(next);

    const fault = control.takeFault(request.operationName ?? operationNameOf(request.query));
    if (!fault) return void answer();
    if (fault.kind === 'drop') {
      req.socket.destroy();
    } else if (fault.kind === 'delay') {
      setTimeout(() => void answer(), fault.delayMs);
    } else {
      res.json({
        data: null,
        errors: [{ message: 'The search index is unavailable', extensions: { code: 'SANDBOX' } }],
      });
    }
  });
};

const facetName: Record<FilterField, string> = {
  make: 'makes',
  model: 'models',
  year: 'years',
  submodel: 'submodels',
  engineDescription: 'engineDescriptions',
  bodyStyleConfig: 'bodyStyleConfigs',
};

function sameKey(given: Buffer, expected: Buffer): boolean {
  return given.length === expected.length && timingSafeEqual(given, expected);
}
