import { lumberdash } from '@/core/logging/lumberdash';
import { useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import type { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { addressText, type AddressModel } from '@/roadside/infrastructure/models/address-model';
import type { MapsPlacemarkModel } from '@/roadside/infrastructure/models/google/maps-placemark-model';
import { useMounted } from '@/roadside/presentation/extensions/use-mounted';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '@/roadside/presentation/extensions/use-roadside-flow-state';
import { showAddressNotFoundDialog } from './show-address-not-found-dialog';

export interface GeocodedSubmitOptions {
  /** Sent with the error view as "error_url". */
  readonly errorUrl: string;
  /** Sends the service word with the error view; true unless told otherwise. */
  readonly includeServiceType?: boolean;
  /** The flow's new state once the address was found. */
  readonly located: (
    state: RoadsideFlowState,
    address: AddressModel,
    placemark: MapsPlacemarkModel,
  ) => RoadsideFlowState;
}

/**
 * The submit of a typed address: geocodes its one-line form and writes it with what was found; a failure is logged,
 * recorded as the error view and shown as "Couldn’t retrieve location" (not awaited), the form keeping its values.
 */
export function useGeocodedSubmit({ errorUrl, includeServiceType, located }: GeocodedSubmitOptions) {
  const flow = useRoadsideFlowController();
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const dialogs = useDialogContext();
  const mounted = useMounted();

  return async (address: AddressModel): Promise<void> => {
    const result = await facade.geocode(addressText(address));
    // An answer after the page has gone changes nothing.
    if (!mounted.current || !flow) return;
    if (result.isSuccess()) {
      const placemark = result.value;
      flow.update((state) => located(state, address, placemark));
    } else if (result.isError()) {
      lumberdash.logError(result.error, result.stack);
      void facade.track(flow.state, 'error : rap call modal', {
        errorCode: String(result.error),
        errorUrl,
        includeServiceType,
      });
      void showAddressNotFoundDialog(dialogs);
    }
  };
}
