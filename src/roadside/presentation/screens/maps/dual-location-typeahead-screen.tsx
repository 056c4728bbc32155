/*
 * Shows a sheet with two search fields, a tow's vehicle location and its destination, over one
 * shared result list. Text changes go through a debouncer to the maps cubit; the cubit's placemark
 * and place-details results come back through two listeners, which write the flow state. The field
 * in use decides where a chosen place goes and which field the list serves. The fields hold
 * drafts: on leaving a field or after a choice, the texts are put back from the flow state. The
 * sheet does not close itself but writes a `LocationState` for each input, and the flow's pages
 * follow from those.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { lumberdash } from '@/core/logging/lumberdash';
import { QorLocationInput } from '@/design_system/widgets/input/location/qor-location-input';
import type { FocusNode } from '@/toolkit/form/focus-node';
import type { TextEditingController } from '@/toolkit/form/text-editing-controller';
import { useFocusNode } from '@/toolkit/form/use-focus-node';
import { useTextEditingController } from '@/toolkit/form/use-text-editing-controller';
import { equals } from '@/toolkit/model/value-equality';
import type { Page } from '@/toolkit/navigator/page';
import type { RemoteResult } from '@/toolkit/remote-result';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { Debouncer } from '@/widgets/helpers/debouncer';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import type { MapsPlacemarkModel } from '@/roadside/infrastructure/models/google/maps-placemark-model';
import type { PlaceModel } from '@/roadside/infrastructure/models/google/place-model';
import {
  copyDropOffLocationInput,
  dropOffLocationInput,
} from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import {
  copyServiceLocationInput,
  serviceLocationInput,
} from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '@/roadside/presentation/extensions/use-roadside-flow-state';
import { showCouldNotRetrieveLocation } from './could-not-retrieve-location';
import { currentLocationText, onSearch, onTypeahead, suggestionTypeColor } from './map-input-location-widgets';
import { TypeaheadResults } from './typeahead-results';
import { TypeaheadSheetLayout } from './typeahead-sheet-layout';
import { addressFieldText, useSessionToken } from './typeahead-sheet-texts';
import {
  chosenPlace,
  destinationAtPlace,
  hasAddressComponents,
  vehicleLocationAtDevice,
  vehicleLocationFields,
  waitingState,
} from './typeahead-sheet-writes';
import { TypeaheadSuggestionType as Field } from './typeahead-suggestion-type';
import { roadsideSheetPage } from '../roadside-page';

const { typeahead, editing, confirmation, automatic, manual } = LocationState;
/**
 * The two states in which an input is still being looked for: a first search and a later edit.
 */
const searching = (state: LocationState | undefined) => state === typeahead || state === editing;

/** "Current location" for a vehicle location from the device, else its place name or street line. */
function vehicleLocationText(state: RoadsideFlowState | undefined): string {
  const location = state?.serviceLocation;
  // Compares with `true` so that a missing location or an unset flag falls through to the address
  // text.
  return location?.usingCurrentLocation === true ? currentLocationText : addressFieldText(location?.address);
}

const destinationText = (state: RoadsideFlowState | undefined) => addressFieldText(state?.dropOffLocation?.address);

/** Whether a field asks for the focus as it is first drawn. */
export function shouldThisFieldAutofocus(state: RoadsideFlowState | undefined, type: Field): boolean {
  if (state?.shouldAutoFocusLocationInputField !== true) return false;
  // The two inputs treat absence differently: a missing vehicle location is judged by a default
  // input's state, while a missing destination never asks for the focus.
  if (type === Field.location) return searching((state.serviceLocation ?? serviceLocationInput({})).locationState);
  return state.dropOffLocation !== undefined && searching(state.dropOffLocation.locationState);
}

function DualLocationTypeaheadView() {
  const flow = useRoadsideFlowController();
  const mapsCubit = useRoadsideDependency(RoadsideKeys.mapsCubit);
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const dialogs = useDialogContext();
  const maps = useCubitState(mapsCubit);
  // The flow as the sheet found it: its vehicle location biases every search here.
  const [startState] = useState(() => flow?.state);
  const vehicle = useTextEditingController(vehicleLocationText(startState));
  const destination = useTextEditingController(destinationText(startState));
  const vehicleFocus = useFocusNode();
  const destinationFocus = useFocusNode();
  // Kept in state so that one debouncer, with its one pending search, lasts for the sheet's life.
  // A search goes out 500 ms after the last change.
  const [debouncer] = useState(() => new Debouncer(500));
  const { sessionToken, current: token, renew: renewToken } = useSessionToken();
  const [active, setActive] = useState(Field.destination);
  // Mirrors `active` for the listeners and focus handlers. They are subscribed once and would
  // otherwise go on reading the value from the first render. Both must change together, as
  // `updateTypeaheadState` does.
  const activeRef = useRef(active);
  // Set while the sheet puts a stored text back into a field.
  const restoring = useRef(false);
  // Worked out once from the starting state, so later writes to the flow cannot make a field ask
  // for the focus again.
  const [autofocus] = useState(() => ({
    location: shouldThisFieldAutofocus(startState, Field.location),
    destination: shouldThisFieldAutofocus(startState, Field.destination),
  }));

  useOnAppear(() => {
    mapsCubit.resetState();
    void facade.track(flow?.state, 'map destination : search', { addServiceSelectionToLabel: true });
  });

  // An equal text is left alone and notifies nobody. The flag covers the listeners that run during
  // `setText`, and `finally` lowers it even if one throws; left up, it would silence later changes
  // in the field not in use.
  const restore = (controller: TextEditingController, text: string) => {
    if (controller.text === text) return;
    restoring.current = true;
    try {
      controller.setText(text);
    } finally {
      restoring.current = false;
    }
  };
  // Reads the flow at the moment of the call and not `startState`, so a location just written is
  // what appears.
  const matchLocationInputWithState = () => restore(vehicle, vehicleLocationText(flow?.state));
  const matchDestinationInputWithState = () => restore(destination, destinationText(flow?.state));

  const updateTypeaheadState = (type: Field) => {
    // Focusing the field already in use keeps its suggestions and its pending search.
    if (type === activeRef.current) return;
    // What was typed into the other field is no longer searched.
    debouncer.cancel();
    mapsCubit.resetState();
    activeRef.current = type;
    setActive(type);
  };

  // Searches as each field changes, from here on: the starting texts start none. A text put back into the field
  // not in use starts none either, or its suggestions would be listed under the other field.
  useEffect(() => {
    const listen = (type: Field, controller: TextEditingController) =>
      controller.subscribe(() => {
        // Drops a restored text just for the field not in use, so `activeRef` has to name the
        // other field before the restore begins.
        if (restoring.current && type !== activeRef.current) return;
        // The label is no address to look up; the device's own location is chosen from the result
        // list.
        if (type === Field.location && controller.text === currentLocationText) return;
        // The token is read as the change happens, so a renewed one is picked up without
        // subscribing again.
        onTypeahead(mapsCubit, startState, debouncer, token.current, controller.text);
      });
    const stopVehicle = listen(Field.location, vehicle);
    const stopDestination = listen(Field.destination, destination);
    return () => {
      stopVehicle();
      stopDestination();
      debouncer.cancel();
    };
  }, [vehicle, destination, mapsCubit, startState, debouncer, token]);

  const onVehicleFocus = () => {
    // Cleared before the switch of fields: the clearing is itself a change, and the switch then
    // cancels whatever search it scheduled.
    if (vehicle.text === currentLocationText) vehicle.clear();
    updateTypeaheadState(Field.location);
    // Restores the destination just when an address is stored. Text typed for a first destination
    // stays in its field while the user visits the vehicle field.
    if (flow?.state.dropOffLocation?.address) matchDestinationInputWithState();
  };
  const onDestinationFocus = () => {
    // The switch comes first. In the other order the vehicle would still count as the field in
    // use, and its restored text would start a search.
    updateTypeaheadState(Field.destination);
    matchLocationInputWithState();
  };
  // Subscribed after the fields' own autofocus, so a field already focused is taken as gaining it now.
  useLayoutEffect(() => {
    // The handlers passed in are those of the first render. They stay correct because they read
    // refs, the controllers and the flow's current state, so avoid using rendered values such as
    // `active` in them.
    const watch = (node: FocusNode, gained: () => void) => {
      if (node.hasFocus) gained();
      return node.subscribe(() => {
        if (node.hasFocus) gained();
      });
    };
    const stopVehicle = watch(vehicleFocus, onVehicleFocus);
    const stopDestination = watch(destinationFocus, onDestinationFocus);
    return () => {
      stopVehicle();
      stopDestination();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one watcher per field for the sheet's life
  }, [vehicleFocus, destinationFocus]);

  const write = (change: (state: RoadsideFlowState) => RoadsideFlowState) => flow?.update(change);

  // Brings both fields in line with the flow and ends the search session, so the next search runs
  // under a new token.
  const resetScreen = () => {
    matchLocationInputWithState();
    matchDestinationInputWithState();
    renewToken();
  };

  // Moves the field in use to manual entry and keeps what its input already holds, starting from a
  // default input if there is none. Resetting before the write does no harm to the texts here,
  // since the write changes just the state and not the address.
  const progressToManual = () => {
    mapsCubit.resetState();
    write((s) =>
      activeRef.current === Field.destination
        ? RoadsideFlowState.copyWith(s, {
            dropOffLocation: copyDropOffLocationInput(s.dropOffLocation ?? dropOffLocationInput({}), {
              locationState: manual,
            }),
          })
        : RoadsideFlowState.copyWith(s, {
            serviceLocation: copyServiceLocationInput(s.serviceLocation ?? serviceLocationInput({}), {
              locationState: manual,
            }),
          }),
    );
  };

  // Writes both inputs at once. The destination's state comes from `waitingState`: one with an
  // address moves on to confirmation, one still without stays in search and keeps the sheet open.
  // The reset is called directly, because a placemark does not pass through the place-details
  // listener that otherwise triggers it.
  const placemarkSuccess = (placemark: MapsPlacemarkModel) => {
    if (activeRef.current === Field.location) vehicleFocus.unfocus();
    write((s) => {
      const dropOff = s.dropOffLocation ?? dropOffLocationInput({});
      return RoadsideFlowState.copyWith(s, {
        serviceLocation: vehicleLocationAtDevice(placemark, s.serviceLocation),
        dropOffLocation: copyDropOffLocationInput(dropOff, { locationState: waitingState(dropOff) }),
      });
    });
    resetScreen();
  };

  const placeDetailsSuccess = (place: PlaceModel) => {
    // With no components there is no address to store, so the earlier location is left in place
    // and the user types one.
    if (!hasAddressComponents(place)) {
      progressToManual();
      return;
    }
    const chosen = chosenPlace(place);
    if (activeRef.current === Field.location) {
      // With no destination text the sheet stays open after the choice; dropping the focus lets
      // the field show the chosen place as settled.
      if (destination.text === '') vehicleFocus.unfocus();
      write((s) => {
        const dropOff = s.dropOffLocation ?? dropOffLocationInput({});
        const earlier = s.serviceLocation ?? serviceLocationInput({});
        return RoadsideFlowState.copyWith(s, {
          dropOffLocation: copyDropOffLocationInput(dropOff, { locationState: waitingState(dropOff) }),
          serviceLocation: copyServiceLocationInput(earlier, vehicleLocationFields(chosen, earlier)),
        });
      });
    } else {
      // `destinationAtPlace` gets the place alone, so nothing of an earlier destination, such as
      // its site id, carries over. The vehicle branch above copies onto the earlier input instead.
      write((s) => {
        const earlier = s.serviceLocation ?? serviceLocationInput({});
        return RoadsideFlowState.copyWith(s, {
          serviceLocation: copyServiceLocationInput(earlier, { locationState: waitingState(earlier) }),
          dropOffLocation: destinationAtPlace(chosen),
        });
      });
    }
    // After the write, so that the reset it brings (the details back to initial) restores the new texts.
    mapsCubit.resetState();
  };

  const onPlacemark = (placemark: RemoteResult<MapsPlacemarkModel>) => {
    // Initial and loading results fall through on purpose. An error leaves the flow state
    // untouched, so the user can try again or search by text.
    if (placemark.isSuccess()) placemarkSuccess(placemark.value);
    else if (placemark.isError()) {
      lumberdash.logError(placemark.error, placemark.stack);
      void showCouldNotRetrieveLocation(dialogs);
    }
  };
  const onDetails = (details: RemoteResult<PlaceModel>) => {
    // Reached when the cubit is reset after a result, which is how the fields get their stored
    // texts back after a choice. A failed lookup still lets the user go on, by manual entry.
    if (details.isInitial()) resetScreen();
    else if (details.isSuccess()) placeDetailsSuccess(details.value);
    else if (details.isError()) {
      lumberdash.logError(details.error, details.stack);
      progressToManual();
    }
  };
  // Compared by value, so changes elsewhere in the cubit's state, such as new predictions, do not
  // handle the same placemark twice. The details listener below works the same way.
  useCubitListener(
    mapsCubit,
    (_, next) => onPlacemark(next.placemark),
    (previous, next) => !equals(previous.placemark, next.placemark),
  );
  useCubitListener(
    mapsCubit,
    (_, next) => onDetails(next.placeDetails),
    (previous, next) => !equals(previous.placeDetails, next.placeDetails),
  );

  const backPressed = () =>
    write((s) => {
      // One input in editing means the sheet was opened from the confirmation page, so both go
      // back to confirmation; otherwise both return to automatic. For example, confirmation with
      // typeahead gives automatic. A missing vehicle location stays missing, while a missing
      // destination is created to carry the state.
      const locationState =
        s.serviceLocation?.locationState === editing || s.dropOffLocation?.locationState === editing
          ? confirmation
          : automatic;
      return RoadsideFlowState.copyWith(s, {
        serviceLocation: s.serviceLocation && copyServiceLocationInput(s.serviceLocation, { locationState }),
        dropOffLocation: copyDropOffLocationInput(s.dropOffLocation ?? dropOffLocationInput({}), { locationState }),
      });
    });

  // One flag locks both fields, so the field in use cannot change while a result that depends on
  // it is on its way.
  const loading = maps.isAnythingLoading;
  return (
    <TypeaheadSheetLayout
      testId="DualLocationTypeaheadScreen"
      onBack={backPressed}
      first={
        <QorLocationInput
          label="Vehicle location"
          color={suggestionTypeColor(Field.location)}
          controller={vehicle}
          focusNode={vehicleFocus}
          disabled={loading}
          autofocus={autofocus.location}
          onSubmitted={() => onSearch(mapsCubit, flow?.state, vehicle)}
          testId="DualLocationTypeahead-VehicleLocation"
        />
      }
      second={
        <QorLocationInput
          label="Vehicle destination"
          color={suggestionTypeColor(Field.destination)}
          controller={destination}
          focusNode={destinationFocus}
          disabled={loading}
          autofocus={autofocus.destination}
          onSubmitted={() => onSearch(mapsCubit, flow?.state, destination)}
          testId="DualLocationTypeahead-VehicleDestination"
        />
      }
      results={
        <TypeaheadResults
          controller={active === Field.location ? vehicle : destination}
          suggestionType={active}
          sessionToken={sessionToken}
        />
      }
    />
  );
}

/** The map flow's search of a tow's pick-up and destination, a sheet over the destination question. */
export const DualLocationTypeaheadScreen = {
  page: (): Page => roadsideSheetPage('DualLocationTypeaheadScreen', <DualLocationTypeaheadView />),
};
