import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorOutlineButton } from '@/design_system/widgets/button/qor-outline-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { SingleQuestionLayout } from '@/design_system/widgets/layout/single-question-layout';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { EditModel } from '@/roadside/domain/edit-model';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { formattedAddress, isCompleteAddress, type AddressModel } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import {
  copyDropOffLocationInput,
  dropOffLocationInput,
} from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import {
  copyServiceLocationInput,
  serviceLocationInput,
} from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import {
  useRoadsideFlowController,
  useRoadsideFlowState,
} from '@/roadside/presentation/extensions/use-roadside-flow-state';
import { RoadsidePopScope } from '@/roadside/presentation/widgets/shell/roadside-pop-scope';
import styles from './vehicle-location-page.module.css';
import { roadsidePage } from '../roadside-page';

interface VehicleLocationConfirmationProps {
  readonly isEditing: boolean;
  readonly isDestination: boolean;
}

type Change = (state: RoadsideFlowState) => RoadsideFlowState;

/** The place name, when it says more than the street line, over the three-line address. */
function AddressLines({ address }: { readonly address: AddressModel }) {
  const { placeName, line1 } = address;
  return (
    <>
      {placeName !== undefined && placeName !== '' && placeName !== line1 && (
        <div className={styles.placeName}>
          <QorText text={placeName} style={QorTextStyle.heading2} testId="LocationConfirmation-PlaceName" />
        </div>
      )}
      <QorText text={formattedAddress(address)} style={QorTextStyle.heading3} />
    </>
  );
}

/** The pick-up address, or a tow's destination, to confirm, edit or remove. */
export function VehicleLocationConfirmationScreen({ isEditing, isDestination }: VehicleLocationConfirmationProps) {
  const flow = useRoadsideFlowController();
  const state = useRoadsideFlowState();
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const navigator = useNavigator();
  const address = isDestination ? state?.dropOffLocation?.address : state?.serviceLocation?.address;

  useOnAppear(() => {
    if (isDestination) void facade.track(flow?.state, 'confirm destination', { addServiceSelectionToLabel: true });
    else void facade.track(flow?.state, 'location : confirm');
  });

  const update = (change: Change) => flow?.update(change);
  const setShownState = (locationState: LocationState): Change =>
    isDestination
      ? (s) =>
          RoadsideFlowState.copyWith(s, {
            dropOffLocation: copyDropOffLocationInput(s.dropOffLocation ?? dropOffLocationInput({}), { locationState }),
          })
      : (s) =>
          RoadsideFlowState.copyWith(s, {
            serviceLocation: copyServiceLocationInput(s.serviceLocation ?? serviceLocationInput({}), { locationState }),
          });

  const onEditPressed = () => update(setShownState(LocationState.editing));
  const restartFromTypeahead = () =>
    update((s) =>
      isDestination
        ? RoadsideFlowState.copyWith(s, {
            dropOffLocation: dropOffLocationInput({ locationState: LocationState.typeahead }),
          })
        : RoadsideFlowState.copyWith(s, {
            serviceLocation: serviceLocationInput({ locationState: LocationState.typeahead }),
          }),
    );
  const confirmPickUpLocation = () =>
    update((s) =>
      setShownState(isCompleteAddress(s.serviceLocation?.address) ? LocationState.complete : LocationState.editing)(s),
    );
  const confirmDropOffLocation = () =>
    update((s) => {
      if (!isCompleteAddress(s.dropOffLocation?.address)) return setShownState(LocationState.editing)(s);
      return RoadsideFlowState.copyWith(setShownState(LocationState.complete)(s), {
        edit: EditModel.copyWith(s.edit, { dropOffLocation: false }),
      });
    });
  const back = () => navigator.pop();

  return (
    <RoadsidePopScope onBack={isEditing ? undefined : back}>
      <BaseScreen
        title={isDestination ? 'Vehicle Destination' : 'Vehicle Location'}
        testId={isDestination ? 'VehicleDestinationConfirmationScreen' : 'VehicleLocationConfirmationScreen'}
        showBackButton={!isEditing}
        leading={<VantrelBackButton onPressed={back} />}
        body={
          <div className={styles.confirmation}>
            <div className={styles.addressArea}>
              <div className={styles.addressScroll}>
                <SingleQuestionLayout
                  icon={QorIcons.roadside(isDestination ? 59675 : 59672)}
                  titleWidgets={address ? [<AddressLines key="address" address={address} />] : []}
                  spacing={40}
                  content={
                    <div className={styles.choices}>
                      <QorOutlineButton.medium label="Edit" onPressed={onEditPressed} />
                      <QorOutlineButton.medium label="Remove" onPressed={restartFromTypeahead} />
                    </div>
                  }
                />
              </div>
              <div className={styles.fade} />
            </div>
            <SolidButton.large
              label={isDestination ? 'Confirm drop-off location' : 'Confirm vehicle location'}
              stretched
              onPressed={isDestination ? confirmDropOffLocation : confirmPickUpLocation}
            />
          </div>
        }
      />
    </RoadsidePopScope>
  );
}

VehicleLocationConfirmationScreen.page = (
  isEditing: boolean,
  { isDestination = false }: { readonly isDestination?: boolean } = {},
) =>
  roadsidePage(
    'VehicleLocationConfirmationScreen',
    <VehicleLocationConfirmationScreen isEditing={isEditing} isDestination={isDestination} />,
    isDestination ? 'VehicleLocationConfirmationScreen:destination' : 'VehicleLocationConfirmationScreen',
  );
