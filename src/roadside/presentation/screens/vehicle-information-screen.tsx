import { useState } from 'react';
import { InputFieldMask } from '@/core/strings/input-field-mask';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { KeyboardDismisser } from '@/design_system/widgets/input/keyboard-dismisser';
import { QorSelectListFormField } from '@/design_system/widgets/input/qor-select-list-form-field';
import { QorTextFormField } from '@/design_system/widgets/input/qor-text-form-field';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { Form } from '@/toolkit/form/form';
import { useNewFormController } from '@/toolkit/form/use-new-form-controller';
import { useTextEditingController } from '@/toolkit/form/use-text-editing-controller';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { showAnimatedDialog, useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { EditModel } from '@/roadside/domain/edit-model';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { ServiceSelectionTypeExtension } from '@/roadside/infrastructure/models/enum/service-selection-type-extension';
import { serviceLocationInput } from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '@/roadside/infrastructure/models/inputs/vehicle-input-model';
import { useRoadsideDependency } from '../extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '../extensions/use-roadside-flow-state';
import { CancelRoadsideDialog } from '../widgets/shell/cancel-roadside-dialog';
import { RoadsidePopScope } from '../widgets/shell/roadside-pop-scope';
import { requiredError, vehicleColors, yearError } from './vehicle-information-form';
import styles from './vehicle-information-screen.module.css';
import { roadsidePage } from './roadside-page';

const yearMask = [InputFieldMask.yearMaskFormatter];

interface VehicleInformationProps {
  readonly isEditing: boolean;
}

/** Year, make, model and colour of the vehicle to serve; Continue writes them into the request. */
export function VehicleInformationScreen({ isEditing }: VehicleInformationProps) {
  const flow = useRoadsideFlowController();
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const dialogs = useDialogContext();
  const vehicle = flow?.state.vehicle;
  const form = useNewFormController();
  const year = useTextEditingController(vehicle?.year === undefined ? '' : String(vehicle.year));
  const make = useTextEditingController(vehicle?.make ?? '');
  const model = useTextEditingController(vehicle?.model ?? '');
  const [color, setColor] = useState(vehicle?.color);
  const [validateOnChange, setValidateOnChange] = useState(false);

  useOnAppear(() => void facade.track(flow?.state, 'vehicle info'));

  const chooseColor = (choice: string | undefined) => {
    // The keyboard of a field typed in before closes.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setColor(choice);
  };

  const continuePressed = () => {
    if (!validateOnChange) setValidateOnChange(true);
    if (!form.validate() || !flow) return;
    flow.update((state) =>
      RoadsideFlowState.copyWith(state, {
        vehicle: vehicleInput({
          make: make.text,
          model: model.text,
          year: Number.parseInt(year.text.trim(), 10),
          color,
        }),
        edit: EditModel.copyWith(state.edit, { vehicle: false }),
        useNewMapsFlow: false,
        // Outside an edit the location is asked again from the start.
        serviceLocation: state.edit.vehicle
          ? (state.serviceLocation ?? serviceLocationInput({}))
          : serviceLocationInput({}),
      }),
    );
  };

  const backPressed = () => {
    if (!flow) return;
    const { id, identityUserEntity, serviceSelectionType } = flow.state;
    void showAnimatedDialog(dialogs, () => (
      <CancelRoadsideDialog
        jobId={id ?? ''}
        label={ServiceSelectionTypeExtension.analytics(serviceSelectionType)}
        identityUser={identityUserEntity}
        flow={flow}
        title="Abandon service request?"
        message="Changes you made will not be saved. This will cancel your service request."
      />
    ));
  };

  return (
    <KeyboardDismisser>
      <RoadsidePopScope onBack={isEditing ? undefined : backPressed}>
        <BaseScreen
          title="Vehicle Information"
          testId="VehicleInformationScreen"
          showBackButton={!isEditing}
          leading={<VantrelBackButton onPressed={backPressed} />}
          body={
            <div className={styles.list}>
              <QorText text="Which vehicle needs service?" style={QorTextStyle.heading2} />
              <Form controller={form}>
                <div className={styles.fields}>
                  <QorTextFormField
                    controller={year}
                    hint="Year"
                    testId="VehicleInformation-Year-TextField"
                    keyboardType="number"
                    inputFormatters={yearMask}
                    validateOnChange={validateOnChange}
                    validator={() => yearError(year.text)}
                  />
                  <QorTextFormField
                    controller={make}
                    hint="Make"
                    testId="VehicleInformation-Make-TextField"
                    textCapitalization="words"
                    validateOnChange={validateOnChange}
                    validator={() => requiredError('Make', make.text)}
                  />
                  <QorTextFormField
                    controller={model}
                    hint="Model"
                    testId="VehicleInformation-Model-TextField"
                    textCapitalization="words"
                    validateOnChange={validateOnChange}
                    validator={() => requiredError('Model', model.text)}
                  />
                  <QorSelectListFormField<string>
                    items={vehicleColors}
                    hint="Choose color"
                    testId="VehicleInformation-Color-SelectField"
                    value={color}
                    onChanged={chooseColor}
                    validateOnChange={validateOnChange}
                    validator={(choice) => requiredError('Color', choice ?? color)}
                  />
                </div>
              </Form>
              <SolidButton.large
                label={isEditing ? 'Update vehicle information' : 'Continue'}
                stretched
                onPressed={continuePressed}
              />
            </div>
          }
        />
      </RoadsidePopScope>
    </KeyboardDismisser>
  );
}

VehicleInformationScreen.page = (isEditing: boolean) =>
  roadsidePage('VehicleInformationScreen', <VehicleInformationScreen isEditing={isEditing} />);
