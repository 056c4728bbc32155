import { useContext } from 'react';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { QorAlertDialog } from '@/design_system/widgets/dialog/qor-alert-dialog';
import { RouteContext } from '@/toolkit/navigator/route-context';
import { closeOwnRoute } from './shell/close-own-route';

/** Says that this service needs the member at the vehicle; "Dismiss" only closes it. */
export function MustBeWithVehicleDialog() {
  const route = useContext(RouteContext);
  return (
    <QorAlertDialog
      title="Must be with vehicle"
      message="Unfortunately, you need to be with your vehicle for this type of service. Please come back when you are able to be at the vehicle’s location."
      icon={QorIcons.roadside(59702)}
      state={FeedbackState.warning}
      testId="MustBeWithVehicleDialog"
      actions={<BasicButton.small label="Dismiss" stretched onPressed={() => closeOwnRoute(route)} />}
    />
  );
}
