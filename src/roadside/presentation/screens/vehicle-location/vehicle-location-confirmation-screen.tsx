import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder. A classic tow holds both confirmations at once.
export const VehicleLocationConfirmationScreen = {
  page: (editing: boolean, { isDestination = false }: { readonly isDestination?: boolean } = {}) =>
    placeholderPage(
      'VehicleLocationConfirmationScreen',
      { editing, isDestination },
      { key: isDestination ? 'VehicleLocationConfirmationScreen:destination' : 'VehicleLocationConfirmationScreen' },
    ),
};
