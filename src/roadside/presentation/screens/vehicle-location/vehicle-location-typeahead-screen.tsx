/*
 * Lets the user give the pick-up location by searching for a place or by using the device
 * position, and writes the result into the roadside flow state. Typed text reaches the maps cubit
 * after a delay; its predictions come back as state and are drawn as cards, and a tapped card
 * requests place details, which a listener turns into a confirmed or a manual location. The device
 * position goes through reverse geocoding instead and switches on the new maps flow. The page
 * itself navigates only when back pops it; otherwise it updates the flow state. Async steps check
 * that the page is still mounted before they touch it.
 */
import { useEffect, useRef, useState } from 'react';
import { developerLog } from '@/core/logging/developer-log';
import { lumberdash } from '@/core/logging/lumberdash';
import { LocationService } from '@/core/services/location-service';
import { SentryService } from '@/core/services/sentry-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { FakeTextInputButton } from '@/design_system/widgets/button/fake-text-input-button';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { ResultCard } from '@/design_system/widgets/card/result-card';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { QorLoadingIcon } from '@/design_system/widgets/icon/qor-loading-icon';
import { KeyboardDismisser } from '@/design_system/widgets/input/keyboard-dismisser';
import { QorTextField } from '@/design_system/widgets/input/qor-text-field';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { SingleQuestionLayout } from '@/design_system/widgets/layout/single-question-layout';
import { QorText } from '@/design_system/widgets/text/qor-text';
import type { Position } from '@/platform/geolocation/geolocation-port';
import { clock } from '@/toolkit/clock';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useFocusNode } from '@/toolkit/form/use-focus-node';
import { useTextEditingController } from '@/toolkit/form/use-text-editing-controller';
import { useTextEditingValue } from '@/toolkit/form/use-text-editing-value';
import { equals } from '@/toolkit/model/value-equality';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import type { RemoteResult } from '@/toolkit/remote-result';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { showAnimatedDialog, useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { Debouncer } from '@/widgets/helpers/debouncer';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { isCompleteAddress } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { AddressComponentModelExtension } from '@/roadside/infrastructure/models/google/address-component-model-extension';
import type { MapsPlacemarkModel } from '@/roadside/infrastructure/models/google/maps-placemark-model';
import type { PlaceModel } from '@/roadside/infrastructure/models/google/place-model';
import type { PredictionModel } from '@/roadside/infrastructure/models/google/prediction-model';
import {
  copyServiceLocationInput,
  serviceLocationInput,
} from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { useMounted } from '@/roadside/presentation/extensions/use-mounted';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '@/roadside/presentation/extensions/use-roadside-flow-state';
import type { MapsState } from '@/roadside/presentation/maps-state';
import { GenericRoadsideErrorDialog } from '@/roadside/presentation/widgets/shell/generic-roadside-error-dialog';
import { chosenPlace } from '@/roadside/presentation/widgets/place-search/chosen-place';
import { PlaceSearchPanel } from '@/roadside/presentation/widgets/place-search/place-search-panel';
import { PlacePin } from '@/roadside/presentation/widgets/place-search/place-pin';
import { showAddressNotFoundDialog } from '@/roadside/presentation/widgets/place-search/show-address-not-found-dialog';
import { useLeaveSearchWhenEmptied } from '@/roadside/presentation/widgets/place-search/use-leave-search-when-emptied';
import { RoadsidePopScope } from '@/roadside/presentation/widgets/shell/roadside-pop-scope';
import { RoadsideQuestionContainer } from '@/roadside/presentation/widgets/shell/roadside-question-container';
import styles from './vehicle-location-typeahead-screen.module.css';
import dialogStyles from './location-dialog-actions.module.css';
import { showLocationSettingsDialog } from './location-settings-dialog';
import { devicePosition } from './device-position';
import { roadsidePage } from '../roadside-page';

const white = 0xffffffff;
const searchIcon = QorIcons.qor(59803);
/**
 * Upper limit on the cards shown; any further predictions are dropped without notice.
 */
const shownPredictions = 6;

interface VehicleLocationTypeaheadProps {
  /**
   * When set, back is available only while the search field is open.
   */
  readonly isEditing: boolean;
}

interface SuggestionResultsProps {
  readonly maps: MapsState;
  /**
   * Highlights the match in the cards and also decides whether an empty list deserves the
   * no-results text.
   */
  readonly searchText: string;
  readonly onPicked: (prediction: PredictionModel) => void;
}

/** What the search found: a spinner while a place loads, the first six predictions, or the no-results text. */
export function SuggestionResults({ maps, searchText, onPicked }: SuggestionResultsProps) {
  // Loading wins over the predictions still held in the state, so the cards disappear once a place
  // has been picked and a second one can't be tapped meanwhile.
  if (maps.placeDetails.isLoading()) {
    return (
      <div className={styles.spinner}>
        <QorLoadingIcon size={32} duration={750} testId="PlaceDetailsLoading" />
      </div>
    );
  }
  const suggestions = maps.placeSuggestions;
  // A search that has not started, is running or has failed shows nothing; the screen logs the
  // failure separately.
  if (!suggestions.isSuccess()) return null;
  if (suggestions.value.length === 0) {
    // An empty list without text, as after clearing the field, is not a failed search.
    if (searchText === '') return null;
    return (
      <div className={styles.noResults}>
        <QorText
          text="No search results found. Please try again or enter your location manually."
          style={QorTextStyle.body.copyWith({ color: QorColors.ink[600] })}
        />
      </div>
    );
  }
  // Nine predictions give the cards 0 to 5. The index serves as key, since a prediction may come
  // without a place id.
  return suggestions.value
    .slice(0, shownPredictions)
    .map((prediction, index) => (
      <ResultCard
        key={index}
        title={prediction.structuredFormatting.mainText}
        subtitle={prediction.structuredFormatting.secondaryText}
        emphasis={searchText}
        leading={<PlacePin />}
        onTap={() => onPicked(prediction)}
        testId={`VehicleLocationTypeahead-Result-${index}`}
      />
    ));
}

/** The classic place search of the pick-up location, with the device position one tap away. */
export function VehicleLocationTypeaheadScreen({ isEditing }: VehicleLocationTypeaheadProps) {
  // May be undefined, hence the optional calls below: without a controller the updates are
  // skipped.
  const flow = useRoadsideFlowController();
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const mapsCubit = useRoadsideDependency(RoadsideKeys.mapsCubit);
  const location = useDependency(LocationService);
  const dialogs = useDialogContext();
  const navigator = useNavigator();
  const mounted = useMounted();
  const focusNode = useFocusNode();
  const search = useTextEditingController();
  const searchText = useTextEditingValue(search).text;
  const maps = useCubitState(mapsCubit);
  const [focused, setFocused] = useState(false);
  const [busy, setBusy] = useState(false);
  // Created once through the initializer and kept across renders. A new debouncer per render would
  // forget the pending search, and earlier keystrokes could no longer be cancelled.
  const [debouncer] = useState(() => new Debouncer(500));
  // The time of the first render in milliseconds, as a string. It stays the same until the page
  // goes, so all predictions and the final details request share one session.
  const [sessionToken] = useState(() => String(clock.nowMs()));
  // Undefined means the check has not answered yet; back then asks for itself instead of assuming
  // either answer.
  const [denied, setDenied] = useState<boolean | undefined>(undefined);

  // Clears what an earlier search left in the cubit before anything new is shown, then looks up
  // the permission in the background so that back can usually decide without waiting.
  useOnAppear(() => {
    mapsCubit.resetState();
    queueMicrotask(async () => {
      const deniedForGood = await location.userExplicitlyDeniedLocationPermissions();
      if (mounted.current) setDenied(deniedForGood);
    });
    void facade.track(flow?.state, 'location : search results');
  });
  // A search still waiting when the page goes is dropped.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  // Each view is recorded as it appears.
  const recordedView = useRef<boolean | undefined>(undefined);
  // The effect also runs again when the facade or the flow controller changes, so the last
  // recorded value is compared first. Starting from undefined, the first run records 'current
  // location', opening the field records 'search', and a rerun with the same value records
  // nothing.
  useEffect(() => {
    if (recordedView.current === focused) return;
    recordedView.current = focused;
    void facade.track(flow?.state, focused ? 'location : search' : 'location : current location');
  }, [focused, facade, flow]);
  // A failed prediction search is only logged; the user sees an empty result area and can type
  // again or enter the address manually.
  useEffect(() => {
    if (maps.placeSuggestions.isError()) lumberdash.logError(maps.placeSuggestions.error, maps.placeSuggestions.stack);
  }, [maps.placeSuggestions]);
  useLeaveSearchWhenEmptied(focusNode, search, mounted, () => setFocused(false));

  // Returns to the unfocused body with an empty field. It leaves the cubit alone, so callers that
  // also want the predictions gone must reset that themselves.
  const resetScreen = () => {
    search.setText('');
    focusNode.unfocus();
    setFocused(false);
  };

  // Hands over to manual entry by changing only the location state; other details of an existing
  // service location are kept, and an empty one is created if there is none.
  const progressToManual = () => {
    mapsCubit.resetState();
    flow?.update((state) =>
      RoadsideFlowState.copyWith(state, {
        serviceLocation: copyServiceLocationInput(state.serviceLocation ?? serviceLocationInput({}), {
          locationState: LocationState.manual,
        }),
      }),
    );
  };

  const placeDetailsSuccess = (place: PlaceModel) => {
    const components = place.addressComponents;
    // Without components there is no address to confirm or to prefill, so the place is given up
    // and manual entry starts with what the flow already holds.
    if (!components || components.length === 0) {
      progressToManual();
      return;
    }
    mapsCubit.resetState();
    const chosen = chosenPlace(place, components);
    // Builds a new service location instead of copying the old one, so a device position from an
    // earlier attempt can't linger beside the chosen place. The new maps flow is switched off for
    // the same reason: this result belongs to the classic pages.
    flow?.update((state) =>
      RoadsideFlowState.copyWith(state, {
        serviceLocation: serviceLocationInput({ ...chosen, usingCurrentLocation: false }),
        useNewMapsFlow: false,
      }),
    );
  };

  // Waits for the dialog to close before moving on. The page may go while the dialog is open, so
  // the flow is changed only if it is still mounted.
  const placeDetailsError = async (error: unknown, stack: string | undefined) => {
    lumberdash.logError(error, stack);
    await showAddressNotFoundDialog(dialogs);
    if (mounted.current) progressToManual();
  };

  // Loading needs no step here, as the results area draws the spinner from the state. A return to
  // initial means the search was reset, so the field is cleared with it.
  const handlePlaceDetails = (details: RemoteResult<PlaceModel>) => {
    if (details.isInitial()) resetScreen();
    else if (details.isSuccess()) placeDetailsSuccess(details.value);
    else if (details.isError()) void placeDetailsError(details.error, details.stack);
  };
  // The last function lets only real changes of placeDetails through. Without it, each arriving
  // list of predictions would call the handler with details still initial, and resetScreen would
  // wipe the text while the user types.
  useCubitListener(
    mapsCubit,
    (_, next) => handlePlaceDetails(next.placeDetails),
    (previous, next) => !equals(previous.placeDetails, next.placeDetails),
  );

  // Each keystroke restarts the 500 ms wait: 'M', 'Ma' and 'Mai' typed in quick succession send
  // one request, for 'Mai'.
  const onType = (text: string) => debouncer.run(() => void mapsCubit.getPlacesPredictions(text, sessionToken));
  // The pending search is cancelled first, even if the field is already empty; otherwise
  // predictions for deleted text could still arrive.
  const onClear = () => {
    debouncer.cancel();
    if (search.text === '') return;
    mapsCubit.resetState();
    search.setText('');
  };
  // A usable id starts the details request, and the listener above handles the answer. A missing
  // or empty id can't be looked up, so it is reported and manual entry takes over. The report is
  // built before progressToManual, whose reset may empty the field.
  const onPicked = (prediction: PredictionModel) => {
    const placeId = prediction.placeId;
    if (placeId !== undefined && placeId !== '') {
      void mapsCubit.getPlaceDetails(placeId, sessionToken);
      return;
    }
    void SentryService.captureMessage(`Empty placeId from Google place predictions: ${search.text}`, {
      level: 'warning',
    });
    progressToManual();
  };

  // Coordinates come from the device, not from the geometry of the placemark; only the address and
  // place id are taken from the latter. An address without a street number, for example, becomes
  // manual, but useNewMapsFlow is true in both cases, so the user stays in the map pages.
  const progressToConfirmation = (placemark: MapsPlacemarkModel, position: Position) => {
    const address = AddressComponentModelExtension.toAddress(placemark.addressComponents);
    flow?.update((state) =>
      RoadsideFlowState.copyWith(state, {
        serviceLocation: copyServiceLocationInput(state.serviceLocation ?? serviceLocationInput({}), {
          address,
          latitude: position.latitude,
          longitude: position.longitude,
          googlePlaceId: placemark.placeId,
          locationState: isCompleteAddress(address) ? LocationState.confirmation : LocationState.manual,
          position,
          usingCurrentLocation: true,
        }),
        useNewMapsFlow: true,
      }),
    );
  };

  // Reads the device position, turns it into an address and passes both on. The page can go during
  // either wait, so the mounted flag is checked after each one before state or dialogs are
  // touched.
  const fetchCurrentLocation = async (): Promise<void> => {
    setBusy(true);
    const position = await devicePosition(location);
    if (!mounted.current) return;
    if (!position) {
      // Cleared before the dialog opens, so the button is ready again once the dialog is closed.
      setBusy(false);
      await showLocationSettingsDialog(dialogs, facade, flow?.state);
      return;
    }
    developerLog(`POSITION RECEIVED: lat: ${position.latitude} long: ${position.longitude}`);
    const result = await facade.reverseGeocode(position.latitude, position.longitude);
    if (!mounted.current) return;
    if (result.isSuccess()) {
      setBusy(false);
      progressToConfirmation(result.value, position);
    } else if (result.isError()) {
      setBusy(false);
      // The failure is recorded twice: as a general error with its code and page name, and as the
      // location view of the dialog.
      void facade.track(flow?.state, 'error : rap call modal', {
        errorCode: String(result.error),
        errorUrl: 'vehicle_location_typeahead_screen',
      });
      void facade.track(flow?.state, 'location : cannot retrieve modal');
      // Set by the dialog buttons and read after it closes. If the dialog closes by some other way
      // it stays undefined, and the user simply remains on the search page.
      let next: 'manual' | 'retry' | undefined;
      await showAnimatedDialog(dialogs, (close) => (
        <GenericRoadsideErrorDialog
          title="Couldn’t retrieve location"
          message="We’re having trouble getting your location. Please retry or dismiss this message to enter it manually."
          actions={
            <div className={dialogStyles.actions}>
              <div>
                <BasicButton.small
                  label="Dismiss"
                  stretched
                  onPressed={() => {
                    // Set before closing, because the code waiting on the dialog reads it as soon
                    // as that wait ends.
                    next = 'manual';
                    close();
                  }}
                />
              </div>
              <div>
                <SolidButton.small
                  label="Retry"
                  leadingIcon={{ icon: QorIcons.qor(59723), size: 16, color: white }}
                  onPressed={() => {
                    next = 'retry';
                    close();
                  }}
                />
              </div>
            </div>
          }
        />
      ));
      if (!mounted.current) return;
      if (next === 'manual') progressToManual();
      // Starts over from the device position, so a retry uses a fresh reading and shows the busy
      // label again. Each further failure opens the dialog anew.
      if (next === 'retry') await fetchCurrentLocation();
    }
  };

  // Back has three outcomes: an open search field is closed and reset, a normal page is popped,
  // and with location denied for good the flow state is rebuilt.
  const backPressed = async () => {
    if (focused) {
      mapsCubit.resetState();
      resetScreen();
      return;
    }
    // Uses the answer read on appearing and asks again only if that has not arrived. With ?? a
    // stored false counts as an answer, so no second check is made for it.
    const deniedForGood = denied ?? (await location.userExplicitlyDeniedLocationPermissions());
    if (!mounted.current || !flow) return;
    // Past this point the state is created from a list of fields instead of copied, so whatever is
    // not listed, such as vehicle, symptom and service location, becomes unset. A field added to
    // the flow state must be listed below if it should survive this step.
    if (!deniedForGood) {
      navigator.pop();
      return;
    }
    // The prompt would forward here again: the vehicle is asked anew instead.
    flow.update((state) =>
      RoadsideFlowState.create({
        id: state.id,
        identityUserEntity: state.identityUserEntity,
        member: state.member,
        serviceSelectionType: state.serviceSelectionType,
        answers: state.answers,
        dropOffLocation: state.dropOffLocation,
        pickUpContact: state.pickUpContact,
        dropOffContact: state.dropOffContact,
        textUpdate: state.textUpdate,
        notes: state.notes,
        edit: state.edit,
        submittedJob: state.submittedJob,
        safePlace: true,
        useNewMapsFlow: false,
        shouldAutoFocusLocationInputField: true,
      }),
    );
  };
  // While editing, the unfocused body has no back at all: the button is hidden and the pop scope
  // gets no handler. With the field open, back still works and closes it.
  const canPop = !isEditing || focused;

  // The field is mounted only when this body is shown, so autofocus takes effect each time the
  // search is opened. The attribution is hidden together with the predictions while a place loads.
  const focusedView = (
    <PlaceSearchPanel
      field={
        <QorTextField
          hint="Search"
          leadingIcon={searchIcon}
          trailingIcon={QorIcons.qor(59765)}
          onTrailingIconTap={onClear}
          focusNode={focusNode}
          controller={search}
          autofocus
          contentPadding={{ left: 16, top: 16, right: 16, bottom: 16 }}
          onChanged={onType}
          testId="VehicleLocationTypeahead-Search-TextField"
        />
      }
      results={<SuggestionResults maps={maps} searchText={searchText} onPicked={onPicked} />}
      showAttribution={!maps.placeDetails.isLoading()}
      onManualEntry={progressToManual}
    />
  );

  // The search button is a look-alike that opens the focused body. While busy, the location button
  // is replaced by one whose press does nothing, so a second lookup can't start beside the first.
  const unfocusedView = (
    <RoadsideQuestionContainer
      child={
        <SingleQuestionLayout
          icon={QorIcons.roadside(59672)}
          title="What is your current location?"
          spacing={40}
          content={
            <div className={styles.unfocused}>
              <FakeTextInputButton
                label="Search"
                icon={<QorIcon icon={searchIcon} size={16} />}
                onTap={() => setFocused(true)}
                testId="VehicleLocationTypeahead-Search-Button"
              />
              {busy ? (
                <div className={styles.currentLocation}>
                  <QorLoadingIcon size={16} duration={750} />
                  <QorTextButton.medium
                    label="Getting location..."
                    color={QorColors.ink.primary}
                    onPressed={() => {}}
                  />
                </div>
              ) : (
                <QorTextButton.medium
                  label="Use current location"
                  color={QorColors.ink.primary}
                  leadingIcon={{ icon: QorIcons.qor(59785), size: 16 }}
                  onPressed={() => void fetchCurrentLocation()}
                />
              )}
            </div>
          }
        />
      }
    />
  );

  // The header button and the system back share backPressed, so both follow the same rules.
  return (
    <KeyboardDismisser>
      <RoadsidePopScope onBack={canPop ? () => void backPressed() : undefined}>
        <BaseScreen
          title="Vehicle Location"
          testId="VehicleLocationTypeaheadScreen"
          showBackButton={canPop}
          leading={<VantrelBackButton onPressed={() => void backPressed()} />}
          backgroundColor={focused ? white : undefined}
          body={focused ? focusedView : unfocusedView}
        />
      </RoadsidePopScope>
    </KeyboardDismisser>
  );
}

// Attached to the component so that callers can build the page entry without knowing its name or
// props.
VehicleLocationTypeaheadScreen.page = (isEditing: boolean) =>
  roadsidePage('VehicleLocationTypeaheadScreen', <VehicleLocationTypeaheadScreen isEditing={isEditing} />);
