import { createContext, use, useState } from 'react';
import { Config } from '@/core/config/config';
import { AnalyticsService } from '@/core/services/analytics-service';
import { FormHelper } from '@/core/strings/form-helper';
import { InputFieldMask } from '@/core/strings/input-field-mask';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { KeyboardDismisser } from '@/design_system/widgets/input/keyboard-dismisser';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { MembershipBuying } from '@/membership/application/membership-buying';
import { MembershipFacadeService } from '@/membership/application/membership-facade-service';
import type { MembershipMemberModel } from '@/membership/infrastructure/models/membership-member-model';
import { useDependency } from '@/toolkit/container/use-dependency';
import type { FormController } from '@/toolkit/form/form-controller';
import type { TextEditingController } from '@/toolkit/form/text-editing-controller';
import { useNewFormController } from '@/toolkit/form/use-new-form-controller';
import { useTextEditingController } from '@/toolkit/form/use-text-editing-controller';
import { IsoDateTime } from '@/toolkit/model/iso-date-time';
import type { Page } from '@/toolkit/navigator/page';
import { useFlow } from '@/toolkit/navigator/use-flow';
import { usePopScope } from '@/toolkit/navigator/use-pop-scope';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { useDialogContext, showAnimatedDialog } from '@/widgets/dialog/show-animated-dialog';
import { useDismissKeyboard } from '@/widgets/helpers/dismiss-keyboard';
import { MemberInfoCubit } from '../purchase/member-info-cubit';
import { AbandonPurchaseFlowDialog } from './abandon-purchase-flow-dialog';
import { MemberInfoForm } from './member-info-form';
import { MembershipPurchaseFlowState } from './membership-purchase-flow-state';
import { PurchaseFlowScreen } from './purchase-flow-screen';
import { usePageOwned } from './use-page-owned';
import styles from './purchase-flow-steps.module.css';

const MemberInfoCubitContext = createContext<MemberInfoCubit | undefined>(undefined);

/** Makes the step's profile holder once, the first time the page is built, and starts the profile load. */
function MemberInfoCubitScope({ children }: { readonly children: React.ReactNode }) {
  const facade = useDependency(MembershipFacadeService);
  const cubit = usePageOwned(
    () => new MemberInfoCubit(MembershipBuying.of(facade)),
    (created) => void created.getUserProfile(),
  );
  return <MemberInfoCubitContext value={cubit}>{children}</MemberInfoCubitContext>;
}

interface MemberInfoControls {
  readonly form: FormController;
  readonly phone: TextEditingController;
  readonly dateOfBirth: TextEditingController;
  readonly onBackPressed: () => void;
}

/**
 * The purchase flow's first input step: phone (optional), the birth date when the profile has none, and the
 * renewal consent when it is switched on. Its back never leaves by itself: it asks before abandoning the checkout.
 */
export function MembershipInfoScreen() {
  const cubit = use(MemberInfoCubitContext);
  if (!cubit) throw new Error('MembershipInfoScreen must be shown through MembershipInfoScreen.route()');
  const flow = useFlow<MembershipPurchaseFlowState>();
  const dialogContext = useDialogContext();
  const dismissKeyboard = useDismissKeyboard();
  const form = useNewFormController();
  const phone = useTextEditingController();
  const dateOfBirth = useTextEditingController();
  const profile = useCubitState(cubit, (state) => state.profile);

  const onBackPressed = () =>
    void showAnimatedDialog(dialogContext, (close) => (
      <AbandonPurchaseFlowDialog
        close={close}
        onConfirm={() => {
          dismissKeyboard();
          flow.complete();
        }}
      />
    ));

  // An app dialog above takes the back first (the navigator's rule); what reaches this page opens the question.
  usePopScope({ canPop: false, onPopInvoked: (didPop) => !didPop && onBackPressed() });

  const controls: MemberInfoControls = { form, phone, dateOfBirth, onBackPressed };
  return (
    <KeyboardDismisser>
      {profile.isLoading() ? (
        <PurchaseFlowScreen
          showFullLoader
          currentStep={0}
          header={null}
          description={null}
          content={null}
          leading={<VantrelBackButton onPressed={onBackPressed} />}
        />
      ) : (
        <MemberInfoScreenSuccess profile={profile.valueOrNull() ?? undefined} {...controls} />
      )}
    </KeyboardDismisser>
  );
}

/** The step's page: its profile holder above the screen. */
MembershipInfoScreen.route = function route(): Page {
  return memberInfoPage;
};

const memberInfoPage: Page = {
  key: 'MembershipInfoScreen',
  builder: () => (
    <MemberInfoCubitScope>
      <MembershipInfoScreen />
    </MemberInfoCubitScope>
  ),
};

interface MemberInfoScreenSuccessProps extends MemberInfoControls {
  readonly profile?: MembershipMemberModel;
}

function MemberInfoScreenSuccess({ profile, form, phone, dateOfBirth, onBackPressed }: MemberInfoScreenSuccessProps) {
  const flow = useFlow<MembershipPurchaseFlowState>();
  const analytics = useDependency(AnalyticsService);
  const config = useDependency(Config);
  const dismissKeyboard = useDismissKeyboard();
  const [validateOnChange, setValidateOnChange] = useState(false);
  // With the consent switched off there is nothing to accept.
  const [consentAccepted, setConsentAccepted] = useState(() => !config.flagFtcConsent);
  const hasDateOfBirth = profile?.dob !== undefined;

  useOnAppear(
    () => void analytics.trackView('Member Information', { selected_plan: 'single_tier', event_name: 'Member Start' }),
  );

  const onContinuePressed = () => {
    if (!validateOnChange) setValidateOnChange(true);
    if (form.validate()) {
      const birthDate = hasDateOfBirth ? null : FormHelper.convertToDate(dateOfBirth.text);
      flow.update((state) =>
        MembershipPurchaseFlowState.copyWith(state, {
          memberInfoModel: {
            phone: InputFieldMask.phoneMaskFormatter.unmaskText(phone.text),
            ...(birthDate ? { dob: IsoDateTime.local(birthDate) } : {}),
          },
        }),
      );
    }
    dismissKeyboard();
  };

  return (
    <PurchaseFlowScreen
      currentStep={0}
      leading={<VantrelBackButton onPressed={onBackPressed} />}
      header={
        <h2 className={styles.heading} style={textStyleCss(QorTextStyle.heading3)}>
          Member info
        </h2>
      }
      description={
        <QorText text="You must be 18 years old to purchase a Roadmere membership." style={QorTextStyle.body} />
      }
      content={
        <MemberInfoForm
          formKey={form}
          phoneController={phone}
          dateOfBirthController={dateOfBirth}
          hasDateOfBirth={hasDateOfBirth}
          validateOnChange={validateOnChange}
          consentAccepted={consentAccepted}
          onConsentChanged={(accepted) => {
            if (accepted !== consentAccepted) setConsentAccepted(accepted);
          }}
        />
      }
      onButtonPressed={consentAccepted ? onContinuePressed : undefined}
    />
  );
}
