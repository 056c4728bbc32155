import { useContext } from 'react';
import type { Navigator } from './navigator';
import { NavigatorContext } from './navigator-context';

/** The nearest navigator, or with `root` the outermost one (where app-wide dialogs go). */
export function useNavigator(options: { readonly root?: boolean } = {}): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be used inside a NavigatorView');
  return options.root ? navigator.root : navigator;
}
