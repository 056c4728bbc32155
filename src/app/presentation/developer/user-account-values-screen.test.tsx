/*
 * Exercises the account values page through its real route, with a fake clipboard and a real snack
 * bar messenger around it. The shared setup mounts the navigator and returns the two objects the
 * tests steer or inspect; taps then go through the rendered rows. Copying finishes in a promise,
 * so the tests flush pending work before they look at the clipboard or the snack bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { ClipboardContext } from '@/platform/clipboard/clipboard-context';
import { FakeClipboard } from '@/platform/clipboard/fake-clipboard';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { ScaffoldMessenger } from '@/toolkit/messenger/scaffold-messenger';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { createAppGlobals, installAppGlobals } from '@/widgets/app-globals';
import { UserAccountValuesScreen } from './user-account-values-screen';

const user = identityUser({ accessToken: 'eyJ.access.token-A1B2', idToken: 'id-C3D4', uid: 'alice' });

function setup() {
  const clipboard = new FakeClipboard();
  const globals = createAppGlobals();
  // The screen finds its messenger through the installed globals, so the same globals have to
  // supply the key mounted below.
  installAppGlobals(globals);
  // No member is passed, so the route's default of null applies and the member rows have nothing
  // to show.
  const navigator = new Navigator({ initialRoute: UserAccountValuesScreen.route(user) });
  render(
    <StrictMode>
      <ClipboardContext value={clipboard}>
        <ScaffoldMessenger messengerKey={globals.scaffoldMessengerKey}>
          <NavigatorView navigator={navigator} backButton={new FakeBackButton()} />
        </ScaffoldMessenger>
      </ClipboardContext>
    </StrictMode>,
  );
  return { clipboard, messenger: globals.scaffoldMessengerKey };
}

const row = (label: string) => screen.getByTestId(`DeveloperValueRow-${label}`);
const snackBar = () => screen.queryByRole('status');

describe('UserAccountValuesScreen', () => {
  // One test switches to fake timers; restoring them here keeps the others on real time.
  afterEach(() => vi.useRealTimers());

  it('shows the hint and the rows, the member rows "null" without a member', () => {
    setup();
    expect(screen.getByText('User account values')).toBeVisible();
    expect(screen.getByText('Tap any value to copy it to your clipboard')).toBeVisible();
    expect(row('uid')).toHaveTextContent(/^uid: alice$/);
    for (const label of ['firstName', 'lastName', 'membershipId', 'productCode']) {
      expect(row(label)).toHaveTextContent(new RegExp(`^${label}: null$`));
    }
  });

  it('a tap copies the value and replaces the snack bar on screen with "Copied uid" for 6 s', async () => {
    vi.useFakeTimers();
    const { clipboard, messenger } = setup();
    // A 60 s bar outlives the whole test, so its absence at the end means it was cleared and not
    // merely expired.
    act(() => void messenger.currentState!.show({ durationMs: 60_000, content: 'Earlier' }));
    expect(snackBar()).toHaveTextContent('Earlier');

    fireEvent.click(row('uid'));
    // An empty async act lets the clipboard promise settle and React commit the snack bar.
    await act(async () => {});
    expect(clipboard.texts).toEqual(['alice']);
    expect(snackBar()).toHaveTextContent('Copied uid');
    await act(async () => vi.advanceTimersByTime(5_900));
    expect(snackBar()).toHaveTextContent('Copied uid');
    // 5,900 ms plus 200 ms is 6,100 ms, just past the bar's 6,000 ms.
    await act(async () => vi.advanceTimersByTime(200));
    expect(screen.queryByText('Copied uid')).toBeNull();
    expect(screen.queryByText('Earlier')).toBeNull();
  });

  it('a token row shows its last four characters and copies the whole token', async () => {
    const { clipboard } = setup();
    expect(row('accessToken')).toHaveTextContent(/^accessToken: ••••••••A1B2$/);
    // The token starts with "eyJ", so finding none of it proves the hidden part is not rendered
    // elsewhere.
    expect(screen.queryByText(/eyJ/)).toBeNull();
    fireEvent.click(row('accessToken'));
    await act(async () => {});
    expect(clipboard.texts).toEqual(['eyJ.access.token-A1B2']);
    expect(snackBar()).toHaveTextContent('Copied accessToken');
  });

  it('a copy the platform refuses says nothing was copied', async () => {
    const { clipboard } = setup();
    clipboard.failWith = new Error('Clipboard API not available');
    fireEvent.click(row('uid'));
    await act(async () => {});
    expect(snackBar()).toBeNull();
  });
});
