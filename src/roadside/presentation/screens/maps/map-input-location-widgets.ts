import type { ColorFamily } from '@/design_system/theme/colors';
import { QorColors } from '@/design_system/theme/colors';
import type { TextEditingController } from '@/toolkit/form/text-editing-controller';
import type { Debouncer } from '@/widgets/helpers/debouncer';
import type { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import type { LocationModel } from '@/roadside/infrastructure/models/location-model';
import type { MapsCubit } from '@/roadside/presentation/maps-cubit';
import { TypeaheadSuggestionType } from './typeahead-suggestion-type';

/** What the vehicle field shows for a location taken from the device; it is never searched. */
export const currentLocationText = 'Current location';

const suggestionColors: Readonly<Record<TypeaheadSuggestionType, ColorFamily>> = {
  [TypeaheadSuggestionType.location]: QorColors.blue,
  [TypeaheadSuggestionType.destination]: QorColors.green,
};

/** The colour that marks a field throughout the map flow: blue for the vehicle, green for the destination. */
export function suggestionTypeColor(type: TypeaheadSuggestionType): ColorFamily {
  return suggestionColors[type] ?? QorColors.blue;
}

/** The vehicle location's point, the bias of every search of the map flow (the destination's too). */
export function getUserLocationForTypeaheadResults(
  flowState: RoadsideFlowState | undefined,
): LocationModel | undefined {
  const location = flowState?.serviceLocation;
  if (location?.latitude == null || location.longitude == null) return undefined;
  return { latitude: location.latitude, longitude: location.longitude };
}

const searchable = (text: string) => text !== '' && text !== currentLocationText;

/** Search as you type: a text search gives way, and the predictions come 500 ms after the last change. */
export function onTypeahead(
  maps: MapsCubit,
  flowState: RoadsideFlowState | undefined,
  debouncer: Debouncer,
  sessionToken: string,
  text: string,
): void {
  maps.resetPlaceSearchResults();
  if (!searchable(text)) return;
  // A device placemark on its way is kept: the field's own reset when it was asked for must not drop it.
  if (!maps.state.placemark.isLoading()) maps.resetPlacemark();
  const location = getUserLocationForTypeaheadResults(flowState);
  debouncer.run(() => void maps.getPlacesPredictions(text, sessionToken, { location }));
}

/** A place text search for the field's text, on the search key or the search row. */
export function onSearch(
  maps: MapsCubit,
  flowState: RoadsideFlowState | undefined,
  controller: TextEditingController,
): void {
  if (!searchable(controller.text)) return;
  void maps.placeSearch(getUserLocationForTypeaheadResults(flowState), controller.text);
}

/** The caret after the last character, nothing selected. */
export function clearTextControllerSelection(controller: TextEditingController): void {
  const end = controller.text.length;
  controller.setSelection({ start: end, end });
}
