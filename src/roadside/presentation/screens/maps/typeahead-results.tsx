import { lumberdash } from '@/core/logging/lumberdash';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorLoadingIcon } from '@/design_system/widgets/icon/qor-loading-icon';
import { QorText } from '@/design_system/widgets/text/qor-text';
import type { TextEditingController } from '@/toolkit/form/text-editing-controller';
import { useTextEditingValue } from '@/toolkit/form/use-text-editing-value';
import type { RemoteResult } from '@/toolkit/remote-result';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import type { PlaceModel } from '@/roadside/infrastructure/models/google/place-model';
import type { PredictionModel } from '@/roadside/infrastructure/models/google/prediction-model';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import {
  useRoadsideFlowController,
  useRoadsideFlowState,
} from '@/roadside/presentation/extensions/use-roadside-flow-state';
import {
  TypeaheadCurrentLocationResultCard,
  TypeaheadGeneralResultCard,
  TypeaheadSearchResultCard,
} from './typeahead-result-cards';
import { TypeaheadPlaceOrPrediction } from './typeahead-place-or-prediction';
import { TypeaheadSuggestionType } from './typeahead-suggestion-type';
import styles from './typeahead-results.module.css';

const shownPredictions = 6;

interface FieldProps {
  readonly controller: TextEditingController;
  readonly suggestionType: TypeaheadSuggestionType;
  readonly sessionToken: string;
}

export function TypeaheadLoadingIndicator() {
  return (
    <div className={styles.spinner}>
      <QorLoadingIcon size={32} duration={750} testId="TypeaheadLoadingIndicator" />
    </div>
  );
}

function NoResults({ text }: { readonly text: string }) {
  return (
    <div className={styles.message}>
      <QorText
        text={text}
        style={QorTextStyle.body.copyWith({ color: QorColors.ink[600] })}
        testId="TypeaheadResult-NoResults"
      />
    </div>
  );
}

function PlaceRows({ rows, ...field }: FieldProps & { readonly rows: readonly TypeaheadPlaceOrPrediction[] }) {
  return rows.map((row, index) => (
    <TypeaheadGeneralResultCard
      key={index}
      placeOrPrediction={row}
      {...field}
      testId={`TypeaheadResult-Place-${index}`}
    />
  ));
}

const currentLocationFor = (type: TypeaheadSuggestionType) =>
  type === TypeaheadSuggestionType.location ? <TypeaheadCurrentLocationResultCard /> : null;

/** The search row, the first six predictions and, for the vehicle field, "Current location". */
export function TypeaheadSuggestionSuccess({
  controller,
  predictions,
  suggestionType,
  sessionToken,
}: FieldProps & { readonly predictions: readonly PredictionModel[] }) {
  const text = useTextEditingValue(controller).text;
  const address = useRoadsideFlowState()?.serviceLocation?.address;
  const vehicleLocationName = address?.placeName ?? address?.line1;
  if (predictions.length === 0) {
    if (text !== '' && text !== vehicleLocationName) {
      return <NoResults text="No search results found. Please try again or enter your location manually." />;
    }
    return currentLocationFor(suggestionType);
  }
  return (
    <>
      <TypeaheadSearchResultCard controller={controller} />
      <PlaceRows
        {...{ controller, suggestionType, sessionToken }}
        rows={predictions.slice(0, shownPredictions).map(TypeaheadPlaceOrPrediction.prediction)}
      />
      {currentLocationFor(suggestionType)}
    </>
  );
}

/** Every place of a text search and, for the vehicle field, "Current location"; no search row. */
export function TypeaheadSearchSuccess({
  places,
  controller,
  suggestionType,
  sessionToken,
}: FieldProps & { readonly places: readonly PlaceModel[] }) {
  if (places.length === 0) {
    return <NoResults text="No search results found. Please try again or enter the location manually." />;
  }
  return (
    <>
      <PlaceRows
        {...{ controller, suggestionType, sessionToken }}
        rows={places.map(TypeaheadPlaceOrPrediction.place)}
      />
      {currentLocationFor(suggestionType)}
    </>
  );
}

function logArrivedError(previous: RemoteResult<unknown>, next: RemoteResult<unknown>): void {
  if (next !== previous && next.isError()) lumberdash.logError(next.error, next.stack);
}

/**
 * The result list under a map-flow search field, drawn from the maps state: nothing once the device placemark
 * is found, a spinner while anything loads, else the text search's places or the predictions.
 */
export function TypeaheadResults({ controller, suggestionType, sessionToken }: FieldProps) {
  const mapsCubit = useRoadsideDependency(RoadsideKeys.mapsCubit);
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const flow = useRoadsideFlowController();
  const maps = useCubitState(mapsCubit);

  // Failures are logged and a text search's views recorded as each new answer arrives, not per drawing.
  useCubitListener(mapsCubit, (previous, next) => {
    logArrivedError(previous.placeSuggestions, next.placeSuggestions);
    logArrivedError(previous.placeSearchResults, next.placeSearchResults);
    const search = next.placeSearchResults;
    if (search !== previous.placeSearchResults && search.isSuccess()) {
      const label = search.value.length === 0 ? 'find destination no results' : 'find destination results';
      void facade.track(flow?.state, label, { addServiceSelectionToLabel: true });
    }
  });

  const field = { controller, suggestionType, sessionToken };
  if (maps.placemark.isSuccess()) return null;
  if (maps.isAnythingLoading) return <TypeaheadLoadingIndicator />;
  const search = maps.placeSearchResults;
  if (search.isInitial()) {
    const suggestions = maps.placeSuggestions;
    if (suggestions.isSuccess()) return <TypeaheadSuggestionSuccess {...field} predictions={suggestions.value} />;
    // A failed search shows nothing; the listener above logged it.
    if (suggestions.isError()) return null;
    return currentLocationFor(suggestionType);
  }
  if (search.isSuccess()) return <TypeaheadSearchSuccess {...field} places={search.value} />;
  return null;
}
