import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorText } from '@/design_system/widgets/text/qor-text';
import type { VehicleModel } from '@/values/infrastructure/models/vehicle-model';
import { bodyStyleText } from '../extensions/enhanced-vehicle';
import styles from './vehicle-metadata-tile.module.css';

const emDash = '\u2014';

/** The body style without a leading "dr " ("dr Coupe" reads "Coupe"). */
function bodyStyleValue(vehicle: VehicleModel): string | undefined {
  const text = bodyStyleText(vehicle);
  return text?.startsWith('dr ') ? text.slice(3) : text;
}

/** The rows of the tile, each of labelled values. */
function vehicleMetadataRows(vehicle: VehicleModel): readonly (readonly [string, string | undefined])[][] {
  return [
    [
      ['Year', vehicle.year],
      ['Make', vehicle.make.text],
    ],
    [
      ['Model', vehicle.model.text],
      ['Submodel', vehicle.subModel.text],
    ],
    [['Body style', bodyStyleValue(vehicle)]],
  ];
}

/** Year, make, model, submodel and body style of a vehicle, in three rows; an absent value reads "—". */
export function VehicleMetadataTile({ vehicle }: { readonly vehicle: VehicleModel }) {
  return (
    <div className={styles.tile}>
      {vehicleMetadataRows(vehicle).map((row) => (
        <div key={row[0]![0]} className={styles.row}>
          {row.map(([label, value]) => (
            <div key={label} className={styles.cell}>
              <QorText text={label} style={QorTextStyle.bodySmall.withLightText} />
              <QorText text={value || emDash} style={QorTextStyle.bodyLarge} testId={`Detail-${label}`} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
