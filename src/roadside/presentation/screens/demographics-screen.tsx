/*
 * Collects the name, phone number and text update choice for the person to contact, and stores
 * them in the roadside flow. The fields start from the saved pick-up contact or, when there is
 * none, from the member's name. Edits stay in local controllers and state until the button is
 * pressed; then validation decides whether one flow update carries them all over. The same layout
 * serves the first pass and a later edit, which differ in back navigation and in the button's
 * label.
 */
import { useState } from 'react';
import { Config } from '@/core/config/config';
import { InputFieldMask } from '@/core/strings/input-field-mask';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { KeyboardDismisser } from '@/design_system/widgets/input/keyboard-dismisser';
import { QorTextFormField } from '@/design_system/widgets/input/qor-text-form-field';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { QorSwitch } from '@/design_system/widgets/switch/qor-switch';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { useDependency } from '@/toolkit/container/use-dependency';
import { Form } from '@/toolkit/form/form';
import { useNewFormController } from '@/toolkit/form/use-new-form-controller';
import { useTextEditingController } from '@/toolkit/form/use-text-editing-controller';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { showAnimatedDialog, useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { useDismissKeyboard } from '@/widgets/helpers/dismiss-keyboard';
import { EditModel } from '@/roadside/domain/edit-model';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { ServiceSelectionTypeExtension } from '@/roadside/infrastructure/models/enum/service-selection-type-extension';
import { contactInput } from '@/roadside/infrastructure/models/inputs/contact-input-model';
import { useRoadsideDependency } from '../extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '../extensions/use-roadside-flow-state';
import { GenericRoadsideErrorDialog } from '../widgets/shell/generic-roadside-error-dialog';
import { RoadsidePopScope } from '../widgets/shell/roadside-pop-scope';
import { nameError, phoneError, textUpdateFor, textUpdatesOn } from './demographics-form';
import styles from './demographics-screen.module.css';
import { roadsidePage } from './roadside-page';

/**
 * Created once at module level, as are the autofill lists below, so each render hands the fields
 * the same array.
 */
const phoneMask = [InputFieldMask.phoneMaskFormatter];
const givenName = ['givenName'];
const familyName = ['familyName'];
const ratesStyle = QorTextStyle.bodySmall;

interface TextUpdatePromptProps {
  readonly serviceLabel: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/**
 * Holds no state of its own: the switch shows `value` and reports a change through `onChanged`, so
 * the parent decides what is kept. The service label is lower-cased to sit inside the sentence; a
 * label "Tow" would read "about your tow service?".
 */
function TextUpdatePrompt({ serviceLabel, value, onChanged }: TextUpdatePromptProps) {
  return (
    <div className={styles.prompt}>
      <div className={styles.promptTexts}>
        <QorText
          text={`Receive text updates about your ${serviceLabel.toLowerCase()} service?`}
          style={QorTextStyle.body}
        />
        <QorText text="Standard text messaging rates and charges may apply." style={ratesStyle} />
      </div>
      <QorSwitch value={value} onChanged={onChanged} knobSize={35} testId="Demographics-TextUpdates-Switch" />
    </div>
  );
}

interface DemographicsProps {
  /**
   * True when the screen was opened to change details already given.
   */
  readonly isEditing: boolean;
}

/** Who to meet at the vehicle and whether they get text updates; Continue leads to the summary. */
export function DemographicsScreen({ isEditing }: DemographicsProps) {
  const flow = useRoadsideFlowController();
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const config = useDependency(Config);
  const dialogs = useDialogContext();
  const navigator = useNavigator();
  const dismissKeyboard = useDismissKeyboard();
  // Undefined when there is no flow controller, hence the optional chaining in the reads below.
  const start = flow?.state;
  const contact = start?.pickUpContact;
  const form = useNewFormController();
  // The choice is made on the contact as a whole, not field by field. With a saved contact that
  // has no first name the field starts empty, even if the member is "Ann"; the member's name is
  // used only when no contact exists yet.
  const firstName = useTextEditingController(contact ? (contact.firstName ?? '') : (start?.member.firstName ?? ''));
  const lastName = useTextEditingController(contact ? (contact.lastName ?? '') : (start?.member.lastName ?? ''));
  // No fallback to the member here: without a saved contact the number starts empty.
  const phone = useTextEditingController(contact?.phone ?? '');
  // On for a first visit; afterwards the saved choice decides. The initializer runs on the first
  // render only, so a later flow change does not overwrite what the user has switched.
  const [textUpdates, setTextUpdates] = useState(() => !contact || textUpdatesOn(start?.textUpdate));
  // Starts off so the fields are not asked to validate during the first typing; the first press of
  // the button turns it on, and nothing here turns it off again.
  const [validateOnChange, setValidateOnChange] = useState(false);

  useOnAppear(() => void facade.track(flow?.state, 'contact info'));

  // Informs without asking for a decision: closing the dialog, by button or barrier, leaves the
  // switch off. Tracking is not awaited, so the dialog does not wait for it.
  const showTextWarningDialog = async () => {
    void facade.track(flow?.state, 'disabled text messaging modal');
    await showAnimatedDialog(
      dialogs,
      (close) => (
        <GenericRoadsideErrorDialog
          title="Disable text updates?"
          message="Text message updates are our primary way of communicating with you. If disabled, you will not be able to receive updates about your service."
          actions={<BasicButton.small label="Dismiss" stretched onPressed={close} />}
        />
      ),
      { barrierDismissable: true },
    );
  };

  // The new value is set before the dialog opens, so the switch moves at once. Only turning
  // updates off shows the warning.
  const toggle = (value: boolean) => {
    setTextUpdates(value);
    if (!value) void showTextWarningDialog();
  };

  // Validates first and writes to the flow only on success; an invalid form leaves the flow as it
  // was and the user on the fields.
  const continuePressed = () => {
    if (!validateOnChange) setValidateOnChange(true);
    // Validation stands on the left of `&&`, so it runs even when there is no flow to write to.
    if (form.validate() && flow) {
      // Contact, text choice and the end of the edit go into one update, so no state exists with
      // the edit closed but the old contact still in place. The callback builds on the state it is
      // handed, not on `start` from the render. "Ann" and "Lee" give the full name "Ann Lee".
      flow.update((state) =>
        RoadsideFlowState.copyWith(state, {
          pickUpContact: contactInput({
            firstName: firstName.text,
            lastName: lastName.text,
            fullName: `${firstName.text} ${lastName.text}`,
            phone: phone.text,
          }),
          textUpdate: textUpdateFor(textUpdates, config),
          edit: EditModel.none,
        }),
      );
    }
    // Outside the condition, so the keyboard also closes when validation fails.
    dismissKeyboard();
  };

  // In an edit the pop scope gets no back handler and the back button is hidden, which leaves the
  // button at the bottom as the way on that this screen offers.
  return (
    <KeyboardDismisser>
      <RoadsidePopScope onBack={isEditing ? undefined : () => navigator.pop()}>
        <BaseScreen
          title="Contact Information"
          testId="DemographicsScreen"
          showBackButton={!isEditing}
          body={
            <div className={styles.list}>
              <QorText text="How can we contact you?" style={QorTextStyle.heading2} />
              <Form controller={form}>
                <div className={styles.fields}>
                  <QorTextFormField
                    controller={firstName}
                    hint="First name"
                    testId="Demographics-FirstName-TextField"
                    autofillHints={givenName}
                    validateOnChange={validateOnChange}
                    validator={() => nameError('First name', firstName.text)}
                  />
                  <QorTextFormField
                    controller={lastName}
                    hint="Last name"
                    testId="Demographics-LastName-TextField"
                    autofillHints={familyName}
                    validateOnChange={validateOnChange}
                    validator={() => nameError('Last name', lastName.text)}
                  />
                  <QorTextFormField
                    controller={phone}
                    hint="Phone number"
                    testId="Demographics-PhoneNumber-TextField"
                    keyboardType="phone"
                    inputFormatters={phoneMask}
                    validateOnChange={validateOnChange}
                    validator={() => phoneError(phone.text)}
                  />
                  <TextUpdatePrompt
                    serviceLabel={ServiceSelectionTypeExtension.label(start?.serviceSelectionType)}
                    value={textUpdates}
                    onChanged={toggle}
                  />
                </div>
              </Form>
              <SolidButton.large
                label={isEditing ? 'Update contact information' : 'Continue to summary'}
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

// `isEditing` is fixed when the page is built, so switching between first entry and edit takes a
// new page.
DemographicsScreen.page = (isEditing: boolean) =>
  roadsidePage('DemographicsScreen', <DemographicsScreen isEditing={isEditing} />);
