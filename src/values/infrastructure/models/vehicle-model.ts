import { withoutAbsent } from '@/toolkit/model/without-absent';

export interface VehicleMetadataModel {
  readonly id?: string;
  readonly text?: string;
}

/** The vehicle handed from a search hit to its details page. */
export interface VehicleModel {
  readonly id: string;
  readonly make: VehicleMetadataModel;
  readonly model: VehicleMetadataModel;
  readonly subModel: VehicleMetadataModel;
  readonly bodyStyle: VehicleMetadataModel;
  readonly year?: string;
  readonly engine?: string;
}

/** "id" and "text" both set to the same text. */
function makeAMap(text: string | undefined): VehicleMetadataModel {
  return withoutAbsent<VehicleMetadataModel>({ id: text, text });
}

/** What the details page takes of a vehicle search hit (the search's `SearchVehicle` fits it). */
export interface SearchHit {
  readonly id: string;
  readonly year?: string;
  readonly make?: string;
  readonly model?: string;
  readonly submodel?: string;
  readonly bodyStyleConfig?: string;
  readonly engineDescription?: string;
}

export function vehicleFromSearch(hit: SearchHit): VehicleModel {
  return withoutAbsent<VehicleModel>({
    id: hit.id,
    make: makeAMap(hit.make),
    model: makeAMap(hit.model),
    subModel: makeAMap(hit.submodel),
    bodyStyle: makeAMap(hit.bodyStyleConfig),
    year: hit.year,
    engine: hit.engineDescription,
  });
}

/** Written only; "VehicleId" always, absent fields left out. */
export function vehicleModelJson(vehicle: VehicleModel): Record<string, unknown> {
  return withoutAbsent({
    VehicleId: vehicle.id,
    Make: withoutAbsent(vehicle.make),
    Model: withoutAbsent(vehicle.model),
    SubModel: withoutAbsent(vehicle.subModel),
    BodyStyle: withoutAbsent(vehicle.bodyStyle),
    Year: vehicle.year,
    Engine: vehicle.engine,
  });
}
