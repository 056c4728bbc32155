import { useContext, useEffect, useRef } from 'react';
import { AppSettingsContext } from '@/core/services/app-settings-context';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { RouteContext } from '@/toolkit/navigator/route-context';
import { closeOwnRoute } from './close-own-route';

/** Opens the app's page in the system settings; once back, closes the dialog it sits in, if that is still up. */
export function LaunchSettingsButton() {
  const settings = useContext(AppSettingsContext);
  const route = useContext(RouteContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = async () => {
    await settings.openAppSettings();
    if (mounted.current) closeOwnRoute(route);
  };
  return <SolidButton.small label="Settings" onPressed={() => void open()} />;
}
