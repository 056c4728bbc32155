import { Suspense, useEffect } from 'react';
import { lumberdash } from '@/core/logging/lumberdash';
import { LocationService } from '@/core/services/location-service';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { KeyboardDismisser } from '@/design_system/widgets/input/keyboard-dismisser';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import type { Page } from '@/toolkit/navigator/page';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { LoadingAnimation } from '@/widgets/animation/loading-animation';
import { useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { addressText, type AddressModel } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import type { MapsPlacemarkModel } from '@/roadside/infrastructure/models/google/maps-placemark-model';
import {
  copyDropOffLocationInput,
  dropOffLocationInput,
} from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import {
  copyServiceLocationInput,
  serviceLocationInput,
} from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { useMounted } from '@/roadside/presentation/extensions/use-mounted';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import {
  useRoadsideFlowController,
  useRoadsideFlowState,
} from '@/roadside/presentation/extensions/use-roadside-flow-state';
import { ManualAddressEntry } from '@/roadside/presentation/widgets/manual-address-entry';
import { RoadsidePopScope } from '@/roadside/presentation/widgets/shell/roadside-pop-scope';
import { showCouldNotRetrieveLocation } from './could-not-retrieve-location';
import { TypeaheadSuggestionType } from './typeahead-suggestion-type';
import styles from '../vehicle-location/vehicle-location-page.module.css';

const texts = {
  [TypeaheadSuggestionType.location]: {
    title: 'Vehicle Location',
    button: 'Add vehicle location',
    label: 'location : manual input',
  },
  [TypeaheadSuggestionType.destination]: {
    title: 'Vehicle Destination',
    button: 'Add vehicle destination',
    label: 'destination : manual input',
  },
} as const;

/** The typed address stored with the geocoded point, ready for the confirmation. */
function located(type: TypeaheadSuggestionType, address: AddressModel, placemark: MapsPlacemarkModel) {
  const { lat: latitude, lng: longitude } = placemark.geometry.location;
  const found = { address, latitude, longitude, googlePlaceId: placemark.placeId };
  const locationState = LocationState.confirmation;
  return (s: RoadsideFlowState): RoadsideFlowState =>
    type === TypeaheadSuggestionType.destination
      ? RoadsideFlowState.copyWith(s, {
          dropOffLocation: copyDropOffLocationInput(s.dropOffLocation ?? dropOffLocationInput({}), {
            ...found,
            locationState,
          }),
        })
      : RoadsideFlowState.copyWith(s, {
          serviceLocation: copyServiceLocationInput(s.serviceLocation ?? serviceLocationInput({}), {
            ...found,
            locationState,
            position: LocationService.buildPositionFromLatLng(latitude, longitude),
            usingCurrentLocation: false,
          }),
        });
}

function MapManualLocationInputView({ type }: { readonly type: TypeaheadSuggestionType }) {
  const flow = useRoadsideFlowController();
  const state = useRoadsideFlowState();
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const dialogs = useDialogContext();
  const navigator = useNavigator();
  const mounted = useMounted();
  const { title, button, label } = texts[type];

  // Recorded when the page shows and again on every change of the flow while it shows.
  const track = (flowState: RoadsideFlowState | undefined) =>
    void facade.track(flowState, label, { addServiceSelectionToLabel: true });
  useOnAppear(() => track(flow?.state));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one listener while the page shows
  useEffect(() => flow?.subscribe(track), [flow]);

  const onSubmit = async (address: AddressModel) => {
    const result = await facade.geocode(addressText(address));
    // An answer after the page has gone changes nothing.
    if (!mounted.current || !flow) return;
    if (result.isSuccess()) {
      flow.update(located(type, address, result.value));
    } else if (result.isError()) {
      lumberdash.logError(result.error, result.stack);
      void showCouldNotRetrieveLocation(dialogs);
    }
  };

  const back = () => navigator.pop();
  const location = type === TypeaheadSuggestionType.destination ? state?.dropOffLocation : state?.serviceLocation;

  return (
    <KeyboardDismisser>
      <RoadsidePopScope onBack={back}>
        <BaseScreen
          title={title}
          testId="MapManualLocationInputScreen"
          backgroundColor={0xfff8f8f8}
          elevation={1}
          leading={<VantrelBackButton onPressed={back} />}
          body={
            <div className={styles.scroll}>
              <ManualAddressEntry address={location?.address} buttonText={button} onSubmit={onSubmit} />
            </div>
          }
        />
      </RoadsidePopScope>
    </KeyboardDismisser>
  );
}

/** The map flow's manual entry of the vehicle location or the tow destination, geocoded for its point. */
export function MapManualLocationInputScreen({ type }: { readonly type: TypeaheadSuggestionType }) {
  return (
    <Suspense fallback={<LoadingAnimation />}>
      <MapManualLocationInputView type={type} />
    </Suspense>
  );
}

MapManualLocationInputScreen.page = (type: TypeaheadSuggestionType): Page => ({
  key: 'MapManualLocationInputScreen',
  name: 'MapManualLocationInputScreen',
  builder: () => <MapManualLocationInputScreen type={type} />,
});
