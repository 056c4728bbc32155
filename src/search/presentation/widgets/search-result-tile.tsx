import { joinWords } from '@/core/strings/join-words';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { CardContainer } from '@/design_system/widgets/container/card-container';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { EnhancedSearchVehicle } from '@/search/infrastructure/extensions/enhanced-search-vehicle';
import type { SearchVehicle } from '@/search/infrastructure/models/search-vehicle';
import styles from './search-result-tile.module.css';

export interface SearchResultTileProps {
  readonly vehicle: SearchVehicle;
  readonly index: number;
  readonly onTap: () => void;
}

const lightSmall = QorTextStyle.bodySmall.withLightText;
const rangeStyle = QorTextStyle.mono.copyWith({ fontSize: 14 }).withLightText;

/** One result: its value range, its year, make, model and submodel, and its body style and engine. */
export function SearchResultTile({ vehicle, index, onTap }: SearchResultTileProps) {
  const key = `ValueSearchList-Text-${index}`;
  const range = EnhancedSearchVehicle.computeValueRange(vehicle);
  const body = `${vehicle.bodyStyleConfig ?? 'Unknown'} | ${vehicle.engineDescription ?? 'Unknown'}`;
  return (
    <CardContainer
      topMargin={8}
      onTap={onTap}
      testId={`SearchResultTile-${index}`}
      child={
        <div className={styles.tile}>
          <div className={styles.range}>
            {range !== undefined && (
              <QorText text={range} style={rangeStyle} testId={`${key}-vehicleValueEstimateRange`} />
            )}
          </div>
          <QorText
            text={joinWords(vehicle.year, vehicle.make, vehicle.model, vehicle.submodel)}
            style={QorTextStyle.labelMedium}
            testId={`${key}-valueSearchResult`}
          />
          <QorText text={body} style={lightSmall} testId={`${key}-vehicleValueBodyStyleEngineConfig`} />
        </div>
      }
    />
  );
}
