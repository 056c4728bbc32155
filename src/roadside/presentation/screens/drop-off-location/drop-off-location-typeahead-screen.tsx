import { useEffect, useRef, useState, type ReactNode } from 'react';
import { lumberdash } from '@/core/logging/lumberdash';
import { SentryService } from '@/core/services/sentry-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { FakeTextInputButton } from '@/design_system/widgets/button/fake-text-input-button';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { ResultCard } from '@/design_system/widgets/card/result-card';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { QorLoadingIcon } from '@/design_system/widgets/icon/qor-loading-icon';
import { KeyboardDismisser } from '@/design_system/widgets/input/keyboard-dismisser';
import { QorTextField } from '@/design_system/widgets/input/qor-text-field';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { SingleQuestionLayout } from '@/design_system/widgets/layout/single-question-layout';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { clock } from '@/toolkit/clock';
import { useFocusNode } from '@/toolkit/form/use-focus-node';
import { useTextEditingController } from '@/toolkit/form/use-text-editing-controller';
import { useTextEditingValue } from '@/toolkit/form/use-text-editing-value';
import { equals } from '@/toolkit/model/value-equality';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import type { RemoteResult } from '@/toolkit/remote-result';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { Debouncer } from '@/widgets/helpers/debouncer';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import type { PlaceModel } from '@/roadside/infrastructure/models/google/place-model';
import type { PredictionModel } from '@/roadside/infrastructure/models/google/prediction-model';
import { dropOffLocationInput } from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import type { LocationModel } from '@/roadside/infrastructure/models/location-model';
import { useMounted } from '@/roadside/presentation/extensions/use-mounted';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '@/roadside/presentation/extensions/use-roadside-flow-state';
import type { MapsState } from '@/roadside/presentation/maps-state';
import { chosenPlace } from '@/roadside/presentation/widgets/place-search/chosen-place';
import { PlaceSearchPanel } from '@/roadside/presentation/widgets/place-search/place-search-panel';
import { PlacePin } from '@/roadside/presentation/widgets/place-search/place-pin';
import { showAddressNotFoundDialog } from '@/roadside/presentation/widgets/place-search/show-address-not-found-dialog';
import { useLeaveSearchWhenEmptied } from '@/roadside/presentation/widgets/place-search/use-leave-search-when-emptied';
import { RoadsidePopScope } from '@/roadside/presentation/widgets/shell/roadside-pop-scope';
import { RoadsideQuestionContainer } from '@/roadside/presentation/widgets/shell/roadside-question-container';
import { roadsidePage } from '../roadside-page';
import styles from '../vehicle-location/vehicle-location-typeahead-screen.module.css';
import ownStyles from './drop-off-location-typeahead-screen.module.css';

const white = 0xffffffff;
const searchIcon = QorIcons.qor(59803);
const placeholder = 'Mechanics near me';
const shownPredictions = 6;
const newSessionToken = () => String(clock.nowMs());

const magnifier = (
  <span className={styles.leading}>
    <QorIcon icon={QorIcons.qor(59766)} size={16} color={QorColors.ink[600]} />
  </span>
);
const northWest = <QorIcon icon={QorIcons.qor(59718)} size={16} />;

/** What the result list shows, by the maps state; each kind's view is recorded when it appears. */
type Results =
  | { readonly kind: 'loading' }
  | { readonly kind: 'predictions'; readonly predictions: readonly PredictionModel[] }
  | { readonly kind: 'places'; readonly places: readonly PlaceModel[] }
  | { readonly kind: 'none' };

function resultsOf(maps: MapsState): Results {
  if (maps.placeSearchResults.isLoading() || maps.placeDetails.isLoading()) return { kind: 'loading' };
  if (maps.placeSearchResults.isInitial()) {
    const predictions = maps.placeSuggestions;
    return predictions.isSuccess() ? { kind: 'predictions', predictions: predictions.value } : { kind: 'none' };
  }
  const places = maps.placeSearchResults;
  return places.isSuccess() ? { kind: 'places', places: places.value } : { kind: 'none' };
}

/** The analytics label of a result list as it appears; none for what records nothing. */
function resultsView(results: Results): string | undefined {
  if (results.kind === 'predictions') return 'find destination results';
  if (results.kind === 'places')
    return results.places.length ? 'find destination results' : 'find destination no results';
  return undefined;
}

/** `n` results for the text, in quotes, the text in italics; "results" whatever the count. */
function ResultsCount({ count, text }: { readonly count: number; readonly text: string }) {
  const style = QorTextStyle.bodySmall.copyWith({ color: QorColors.ink[600] });
  return (
    <div className={ownStyles.countLine} style={textStyleCss(style)} data-testid="DropOffLocationTypeahead-Count">
      {`${count} results for "`}
      <i>{text}</i>
      {'"'}
    </div>
  );
}

/** The place search of a classic tow's destination, biased towards the vehicle, with manual entry a tap away. */
export function DropOffLocationTypeaheadScreen({ isEditing }: { readonly isEditing: boolean }) {
  const flow = useRoadsideFlowController();
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const mapsCubit = useRoadsideDependency(RoadsideKeys.mapsCubit);
  const dialogs = useDialogContext();
  const navigator = useNavigator();
  const mounted = useMounted();
  const focusNode = useFocusNode();
  const search = useTextEditingController();
  const searchText = useTextEditingValue(search).text;
  const maps = useCubitState(mapsCubit);
  const [focused, setFocused] = useState(false);
  const [debouncer] = useState(() => new Debouncer(500));
  // The token of the search under way: made at set-up and again after every reset.
  const sessionToken = useRef('');

  const track = (label: string) => void facade.track(flow?.state, label, { addServiceSelectionToLabel: true });

  useOnAppear(() => {
    mapsCubit.resetState();
    sessionToken.current = newSessionToken();
  });
  // A search still waiting when the page goes is dropped.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const recordedMode = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    if (recordedMode.current === focused) return;
    recordedMode.current = focused;
    track(focused ? 'find destination' : 'vehicle destination');
  });
  const results = resultsOf(maps);
  const shownResult = results.kind === 'predictions' ? maps.placeSuggestions : maps.placeSearchResults;
  const recordedResult = useRef<RemoteResult<unknown> | undefined>(undefined);
  useEffect(() => {
    const label = resultsView(results);
    if (label === undefined || recordedResult.current === shownResult) return;
    recordedResult.current = shownResult;
    track(label);
  });
  useEffect(() => {
    if (maps.placeSuggestions.isError()) lumberdash.logError(maps.placeSuggestions.error, maps.placeSuggestions.stack);
  }, [maps.placeSuggestions]);
  useEffect(() => {
    if (maps.placeSearchResults.isError()) {
      lumberdash.logError(maps.placeSearchResults.error, maps.placeSearchResults.stack);
    }
  }, [maps.placeSearchResults]);
  useLeaveSearchWhenEmptied(focusNode, search, mounted, () => setFocused(false));

  const userLocation = (): LocationModel | undefined => {
    const location = flow?.state.serviceLocation;
    if (location?.latitude === undefined || location.longitude === undefined) return undefined;
    return { latitude: location.latitude, longitude: location.longitude };
  };

  const resetScreen = () => {
    search.setText('');
    focusNode.unfocus();
    setFocused(false);
    sessionToken.current = newSessionToken();
  };

  const progressToManual = () => {
    mapsCubit.resetState();
    flow?.update((state) =>
      RoadsideFlowState.copyWith(state, {
        dropOffLocation: dropOffLocationInput({ locationState: LocationState.manual }),
      }),
    );
  };

  const placeDetailsSuccess = (place: PlaceModel) => {
    const components = place.addressComponents;
    if (!components || components.length === 0) {
      progressToManual();
      return;
    }
    mapsCubit.resetState();
    const chosen = chosenPlace(place, components);
    flow?.update((state) =>
      RoadsideFlowState.copyWith(state, {
        dropOffLocation: dropOffLocationInput(chosen),
      }),
    );
  };

  const placeDetailsError = async (error: unknown, stack: string | undefined) => {
    lumberdash.logError(error, stack);
    await showAddressNotFoundDialog(dialogs);
    if (mounted.current) progressToManual();
  };

  useCubitListener(
    mapsCubit,
    (_, { placeDetails }) => {
      if (placeDetails.isInitial()) resetScreen();
      else if (placeDetails.isSuccess()) placeDetailsSuccess(placeDetails.value);
      else if (placeDetails.isError()) void placeDetailsError(placeDetails.error, placeDetails.stack);
    },
    (previous, next) => !equals(previous.placeDetails, next.placeDetails),
  );

  // No check for an empty text: an emptied field is searched as well.
  const onType = (text: string) => {
    mapsCubit.resetPlaceSearchResults();
    debouncer.run(() => void mapsCubit.getPlacesPredictions(text, sessionToken.current, { location: userLocation() }));
  };
  const onSearch = (text: string) => {
    if (text !== '') void mapsCubit.placeSearch(userLocation(), text);
  };
  const onClear = () => {
    if (search.text === '') return;
    debouncer.cancel();
    mapsCubit.resetState();
    search.setText('');
  };
  const onPicked = (placeId: string | undefined, from: 'predictions' | 'search') => {
    if (placeId !== undefined && placeId !== '') {
      void mapsCubit.getPlaceDetails(placeId, sessionToken.current);
      return;
    }
    const source = from === 'predictions' ? 'place predictions' : 'place search';
    void SentryService.captureMessage(`Empty placeId from Google ${source}: ${search.text}`, { level: 'warning' });
    progressToManual();
  };
  const fillField = (mainText: string) => {
    if (search.text === mainText) return;
    search.setText(mainText);
    onType(mainText);
  };

  const backPressed = () => {
    if (focused) {
      mapsCubit.resetState();
      resetScreen();
    } else navigator.pop();
  };
  const canPop = !isEditing || focused;

  let list: ReactNode = null;
  if (results.kind === 'loading') {
    list = (
      <div className={styles.spinner}>
        <QorLoadingIcon size={32} duration={750} testId="DropOffLocationTypeahead-Loading" />
      </div>
    );
  } else if (results.kind === 'predictions') {
    list = (
      <>
        {searchText !== '' && (
          <ResultCard
            title={`Search "${searchText}"`}
            emphasis={`"${searchText}"`}
            leading={magnifier}
            trailingIcon={northWest}
            // Drawn, but its tap does nothing.
            onTrailingTap={() => {}}
            onTap={() => {
              onSearch(search.text);
              focusNode.unfocus();
            }}
            testId="DropOffLocationTypeahead-SearchRow"
          />
        )}
        {results.predictions.slice(0, shownPredictions).map((prediction, index) => (
          <ResultCard
            key={index}
            title={prediction.structuredFormatting.mainText}
            subtitle={prediction.structuredFormatting.secondaryText}
            emphasis={searchText}
            leading={<PlacePin />}
            trailingIcon={northWest}
            onTap={() => onPicked(prediction.placeId, 'predictions')}
            onTrailingTap={() => fillField(prediction.structuredFormatting.mainText)}
            testId={`DropOffLocationTypeahead-Result-${index}`}
          />
        ))}
      </>
    );
  } else if (results.kind === 'places' && results.places.length === 0) {
    list = (
      <div className={styles.noResults}>
        <QorText
          text="No search results found. Please try again or enter the location manually."
          style={QorTextStyle.body.copyWith({ color: QorColors.ink[600] })}
        />
      </div>
    );
  } else if (results.kind === 'places') {
    list = (
      <>
        <ResultsCount count={results.places.length} text={searchText} />
        {results.places.map((place, index) => (
          <ResultCard
            key={index}
            title={place.name ?? place.formattedAddress ?? ''}
            subtitle={place.name !== undefined ? (place.formattedAddress ?? '') : ''}
            emphasis={searchText}
            leading={<PlacePin />}
            onTap={() => onPicked(place.placeId, 'search')}
            testId={`DropOffLocationTypeahead-Place-${index}`}
          />
        ))}
      </>
    );
  }

  const focusedView = (
    <PlaceSearchPanel
      field={
        <QorTextField
          hint={placeholder}
          leadingIcon={searchIcon}
          trailingIcon={QorIcons.qor(59765)}
          onTrailingIconTap={onClear}
          focusNode={focusNode}
          controller={search}
          autofocus
          textInputAction="search"
          contentPadding={{ left: 16, top: 16, right: 16, bottom: 16 }}
          onChanged={onType}
          onSubmitted={onSearch}
          testId="DropOffLocationTypeahead-Search-TextField"
        />
      }
      results={list}
      showAttribution={results.kind !== 'loading'}
      onManualEntry={progressToManual}
    />
  );

  const unfocusedView = (
    <RoadsideQuestionContainer
      child={
        <SingleQuestionLayout
          icon={QorIcons.roadside(59675)}
          title="Add vehicle destination"
          spacing={40}
          content={
            <FakeTextInputButton
              label={placeholder}
              icon={<QorIcon icon={searchIcon} size={16} />}
              onTap={() => setFocused(true)}
              testId="DropOffLocationTypeahead-Search-Button"
            />
          }
        />
      }
    />
  );

  return (
    <KeyboardDismisser>
      <RoadsidePopScope onBack={canPop ? backPressed : undefined}>
        <BaseScreen
          title="Vehicle Destination"
          testId="DropOffLocationTypeaheadScreen"
          showBackButton={canPop}
          leading={<VantrelBackButton onPressed={backPressed} />}
          backgroundColor={focused ? white : undefined}
          body={focused ? focusedView : unfocusedView}
        />
      </RoadsidePopScope>
    </KeyboardDismisser>
  );
}

DropOffLocationTypeaheadScreen.page = (isEditing: boolean) =>
  roadsidePage('DropOffLocationTypeaheadScreen', <DropOffLocationTypeaheadScreen isEditing={isEditing} />);
