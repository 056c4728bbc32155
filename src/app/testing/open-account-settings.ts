import { corvathAppKey } from '@/widgets/app-shell/corvath-app-handle';
import { UserProfileScreen } from '../presentation/user-profile/user-profile-screen';

/** Pushes account settings over the shell on screen, as the home screen's account button will. */
export function openAccountSettings(): void {
  const shell = corvathAppKey.currentState;
  if (!shell) throw new Error('No shell on screen');
  void shell.navigator.push(UserProfileScreen.route());
}
