/*
 * Shows the search sheet for the vehicle location and turns its outcome into a write to the flow's
 * service location. Typing goes through a debouncer to the maps cubit, and the result rows ask the
 * same cubit for place details or the device's placemark. The answers come back to a listener
 * here, which stores a location or falls back to manual entry; a failed placemark shows a dialog
 * and writes nothing. Because the cubit is shared, its state is reset when the sheet appears and
 * before details are written.
 */
import { useEffect, useState } from 'react';
import { lumberdash } from '@/core/logging/lumberdash';
import { QorLocationInput } from '@/design_system/widgets/input/location/qor-location-input';
import { useFocusNode } from '@/toolkit/form/use-focus-node';
import { useTextEditingController } from '@/toolkit/form/use-text-editing-controller';
import { equals } from '@/toolkit/model/value-equality';
import type { Page } from '@/toolkit/navigator/page';
import type { RemoteResult } from '@/toolkit/remote-result';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { Debouncer } from '@/widgets/helpers/debouncer';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import type { MapsPlacemarkModel } from '@/roadside/infrastructure/models/google/maps-placemark-model';
import type { PlaceModel } from '@/roadside/infrastructure/models/google/place-model';
import {
  copyServiceLocationInput,
  serviceLocationInput,
  type ServiceLocationInputModel,
} from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '@/roadside/presentation/extensions/use-roadside-flow-state';
import type { MapsState } from '@/roadside/presentation/maps-state';
import { onSearch, onTypeahead, suggestionTypeColor } from './map-input-location-widgets';
import { showCouldNotRetrieveLocation } from './could-not-retrieve-location';
import { TypeaheadResults } from './typeahead-results';
import { TypeaheadSheetLayout } from './typeahead-sheet-layout';
import { addressFieldText, useSessionToken } from './typeahead-sheet-texts';
import {
  chosenPlace,
  hasAddressComponents,
  vehicleLocationAtDevice,
  vehicleLocationFields,
} from './typeahead-sheet-writes';
import { TypeaheadSuggestionType } from './typeahead-suggestion-type';
import { roadsideSheetPage } from '../roadside-page';

const fieldText = (location: ServiceLocationInputModel | undefined) => addressFieldText(location?.address);

/**
 * Leaves out changes to predictions and text-search results. Without this filter, a new list of
 * predictions arriving while the details are initial would run resetScreen and overwrite what the
 * user is typing.
 */
const detailsOrPlacemarkChanged = (previous: MapsState, next: MapsState) =>
  !equals(previous.placeDetails, next.placeDetails) || !equals(previous.placemark, next.placemark);

function SingleLocationTypeaheadView() {
  const flow = useRoadsideFlowController();
  const mapsCubit = useRoadsideDependency(RoadsideKeys.mapsCubit);
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const dialogs = useDialogContext();
  // The flow as the sheet found it: the bias of its searches and the text a left, emptied field gets back.
  const [startState] = useState(() => flow?.state);
  const controller = useTextEditingController(fieldText(startState?.serviceLocation));
  const focusNode = useFocusNode();
  // Kept in state so that one debouncer lasts across renders; a new one per render could not
  // cancel a search queued by an earlier one.
  const [debouncer] = useState(() => new Debouncer(500));
  // The rows get the rendered token, while the text subscription reads the ref, so a renewed token
  // is used without subscribing again.
  const { sessionToken, current: token, renew: renewToken } = useSessionToken();

  useOnAppear(() => {
    mapsCubit.resetState();
    void facade.track(flow?.state, 'map location : search', { addServiceSelectionToLabel: true });
  });

  // Every change after the start, code's own included, searches; a search still waiting goes with the sheet.
  useEffect(() => {
    const unsubscribe = controller.subscribe(() =>
      onTypeahead(mapsCubit, startState, debouncer, token.current, controller.text),
    );
    // Unsubscribing first ensures that no later change can queue a search after the cancel.
    return () => {
      unsubscribe();
      debouncer.cancel();
    };
  }, [controller, mapsCubit, startState, debouncer, token]);

  useEffect(
    () =>
      focusNode.subscribe(() => {
        // Only a truly empty field is refilled; a single space counts as text and stays.
        if (!focusNode.hasFocus && controller.text === '') controller.setText(fieldText(startState?.serviceLocation));
      }),
    [focusNode, controller, startState],
  );

  // The callback receives the location from the state being updated, not from startState, so it
  // builds on the latest write. It may return undefined, which happens when there is no earlier
  // location to copy.
  const writeVehicleLocation = (
    write: (earlier: ServiceLocationInputModel | undefined) => ServiceLocationInputModel | undefined,
  ) => {
    flow?.update((state) => RoadsideFlowState.copyWith(state, { serviceLocation: write(state.serviceLocation) }));
    // Every write takes the sheet away (or under the manual entry): nothing it typed is searched any more.
    debouncer.cancel();
  };

  // Keeps the earlier location and changes only its state. The reset comes before the write, so
  // that the write's cancel also covers a search queued by refilling the field.
  const progressToManual = () => {
    mapsCubit.resetState();
    writeVehicleLocation(
      (earlier) => earlier && copyServiceLocationInput(earlier, { locationState: LocationState.manual }),
    );
  };

  // Takes the text from the flow's current state rather than startState. The token is renewed
  // because a Places session ends with its details request, and later searches belong to a new
  // one.
  const resetScreen = () => {
    controller.clear();
    controller.setText(fieldText(flow?.state.serviceLocation));
    renewToken();
  };

  // Without address components no address can be built, so the earlier one is kept for manual
  // entry. Otherwise the place replaces the location, and this also works when there was no
  // earlier one.
  const placeDetailsSuccess = (place: PlaceModel) => {
    if (!hasAddressComponents(place)) {
      progressToManual();
      return;
    }
    mapsCubit.resetState();
    const chosen = chosenPlace(place);
    writeVehicleLocation((earlier) => serviceLocationInput(vehicleLocationFields(chosen, earlier)));
  };

  // Loading matches no branch, so the field and the flow stay as they are until the answer comes.
  const onDetails = (details: RemoteResult<PlaceModel>) => {
    if (details.isInitial()) resetScreen();
    else if (details.isSuccess()) placeDetailsSuccess(details.value);
    else if (details.isError()) {
      lumberdash.logError(details.error, details.stack);
      progressToManual();
    }
  };

  // Initial and loading are ignored. On an error the sheet stays open, so the user can still
  // search after the dialog.
  const onPlacemark = (placemark: RemoteResult<MapsPlacemarkModel>) => {
    if (placemark.isSuccess()) {
      const found = placemark.value;
      writeVehicleLocation((earlier) => earlier && vehicleLocationAtDevice(found, earlier));
    } else if (placemark.isError()) {
      lumberdash.logError(placemark.error, placemark.stack);
      void showCouldNotRetrieveLocation(dialogs);
    }
  };

  // A change to either value runs both handlers, so each must tolerate being called with a value
  // it has already seen or that is still initial.
  useCubitListener(
    mapsCubit,
    (_, next) => {
      onDetails(next.placeDetails);
      onPlacemark(next.placemark);
    },
    detailsOrPlacemarkChanged,
  );

  // Cancelling keeps the stored address and coordinates and only moves the state to confirmation;
  // typed text is not saved.
  const backPressed = () =>
    writeVehicleLocation(
      (earlier) => earlier && copyServiceLocationInput(earlier, { locationState: LocationState.confirmation }),
    );

  // Submitting the field calls onSearch directly with the flow's current state, whereas typing
  // passes through the debouncer with the state the sheet started from.
  return (
    <TypeaheadSheetLayout
      testId="SingleLocationTypeaheadScreen"
      onBack={backPressed}
      first={
        <QorLocationInput
          label="Vehicle location"
          color={suggestionTypeColor(TypeaheadSuggestionType.location)}
          controller={controller}
          focusNode={focusNode}
          autofocus
          onSubmitted={() => onSearch(mapsCubit, flow?.state, controller)}
          testId="SingleLocationTypeahead-VehicleLocation"
        />
      }
      results={
        <TypeaheadResults
          controller={controller}
          suggestionType={TypeaheadSuggestionType.location}
          sessionToken={sessionToken}
        />
      }
    />
  );
}

/** The map flow's search of the vehicle location, a sheet over the vehicle-location map. */
export const SingleLocationTypeaheadScreen = {
  page: (): Page => roadsideSheetPage('SingleLocationTypeaheadScreen', <SingleLocationTypeaheadView />),
};
