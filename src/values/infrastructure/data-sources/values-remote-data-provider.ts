import { z } from 'zod/mini';
import type { Config } from '@/core/config/config';
import type { GraphService } from '@/core/graphql/graph-service';
import { readVehicleBodyEngine, type VehicleBodyEngine } from '../models/vehicle-body-engine';

export const vehicleBodyEngineQuery = `
query vidGetVehicleBodyEngine($year: String!, $make: String!, $model: String!, $submodel: String, $bodyStyle: String, $engine: String, $region: String) {
  vidGetVehicleBodyEngine(year: $year, make: $make, model: $model, submodel: $submodel, bodyStyle: $bodyStyle, engine: $engine, region: $region) {
    vehicleBodyEngines {
      pk
      sk
      year
      make
      model
      submodel
      bodyStyleConfig
      bodyType
      engineDescription
      currentValues { value1 value2 value3 value4 notes }
      vehicleReferenceData {
        mediaItems { url source sortOrder }
        vehicleGeneration { mediaItems { url source sortOrder } }
      }
    }
  }
}
`;

// A missing or null "vidGetVehicleBodyEngine" fails the read.
const answer = z.object({
  vidGetVehicleBodyEngine: z.object({ vehicleBodyEngines: z.nullish(z.array(z.unknown())) }),
});

export type VehicleQueryArgs = readonly [
  year?: string,
  make?: string,
  model?: string,
  submodel?: string,
  bodyStyle?: string,
  engine?: string,
];

/**
 * The price guide on the vehicle GraphQL service (`GRAPH_URL`), over its own `GraphService` whose cache lives as
 * long as the app; no fetch policy, so a repeated request is answered from that cache. Failures travel up and
 * leave the connection state alone.
 */
export class ValuesRemoteDataProvider {
  constructor(
    private readonly config: Pick<Config, 'graphApiKey'>,
    private readonly graphService: GraphService,
  ) {}

  /** None, without a request, when any of the six is absent or empty; an empty record for an unknown vehicle. */
  async getVehicleBodyEngine(...args: VehicleQueryArgs): Promise<VehicleBodyEngine | undefined> {
    const [year, make, model, submodel, bodyStyle, engine] = args;
    if (![year, make, model, submodel, bodyStyle, engine].every((v) => typeof v === 'string' && v !== '')) {
      return undefined;
    }
    const result = await this.graphService.query(
      vehicleBodyEngineQuery,
      this.graphService.createLinkWithApiKey(this.config.graphApiKey),
      { variables: { year, make, model, submodel, bodyStyle, engine } },
    );
    const [first] = answer.parse(result.data).vidGetVehicleBodyEngine.vehicleBodyEngines ?? [];
    return first === undefined ? {} : readVehicleBodyEngine(first);
  }
}
