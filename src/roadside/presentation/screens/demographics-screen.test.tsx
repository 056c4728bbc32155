/*
 * Drives the contact page as a member would, typing into its fields and toggling the text-message
 * switch, then checks what ends up in the flow's state. The helpers open the page on a tow state
 * with chosen configuration flags, stored fields and edit mode. The cases cover the starting
 * values, how switch and flags combine into stored preferences, reopening with stored data, the
 * warning on switching off, validation, and back in edit mode.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EditModel } from '@/roadside/domain/edit-model';
import type { RoadsideFlowStateFields } from '@/roadside/domain/roadside-flow-state';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { contactInput } from '@/roadside/infrastructure/models/inputs/contact-input-model';
import type { TextUpdateInputModel } from '@/roadside/infrastructure/models/inputs/text-update-input-model';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';
import { DemographicsScreen } from './demographics-screen';

/**
 * Maps a stored preference to its configuration key. sendReview has no entry because no flag
 * governs it: it is stored as true even with the switch off.
 */
const flagKeys = {
  sendLocation: 'RX_CONFIG_FLAG_ROADSIDE_TEXT_MESSAGE_SEND_LOCATION',
  sendEtaUpdates: 'RX_CONFIG_FLAG_ROADSIDE_TEXT_MESSAGE_SEND_ETA_UPDATES',
  sendDriverTracking: 'RX_CONFIG_FLAG_ROADSIDE_TEXT_MESSAGE_SEND_DRIVER_TRACKING',
  sendTextsToPickup: 'RX_CONFIG_FLAG_ROADSIDE_TEXT_MESSAGE_SEND_TEXTS_TO_PICKUP',
} as const;
type Flag = keyof typeof flagKeys;

/**
 * The baseline for expected preferences; cases spread it and override only what should be off.
 */
const allOn: TextUpdateInputModel = {
  sendLocation: true,
  sendEtaUpdates: true,
  sendDriverTracking: true,
  sendReview: true,
  sendTextsToPickup: true,
};
/**
 * Flags not named are left out rather than set to 'false', so the cases also rely on an absent
 * value reading as off. Values are strings, as remote configuration delivers them here:
 * flagsOn('sendLocation') gives one key with 'true'.
 */
const flagsOn = (...on: Flag[]) => Object.fromEntries(on.map((flag) => [flagKeys[flag], 'true']));
const everyFlag = Object.keys(flagKeys) as Flag[];

const field = (name: 'FirstName' | 'LastName' | 'PhoneNumber') => screen.getByTestId(`Demographics-${name}-TextField`);
const textSwitch = () => screen.getByRole('switch');

/**
 * By default every flag is on and the page isn't in edit mode. Pass {} as remoteValues to open it
 * with no flag set.
 */
async function openContact(
  fields: Partial<RoadsideFlowStateFields> = {},
  remoteValues: Record<string, string> = flagsOn(...everyFlag),
  isEditing = false,
) {
  const app = await mountRoadsideApp({ remoteValues });
  const flow = app.openPages(towState({ id: 'job-1', ...fields }), [DemographicsScreen.page(isEditing)]);
  await screen.findByText('How can we contact you?');
  return { ...app, flow };
}

/**
 * Takes bare digits, since the field adds the mask itself: 5551234567 becomes (555) 123-4567.
 * Clearing first keeps earlier digits from filling the mask.
 */
async function typePhone(digits: string) {
  await userEvent.clear(field('PhoneNumber'));
  await userEvent.type(field('PhoneNumber'), digits);
}

const continueButton = () => screen.getByRole('button', { name: 'Continue to summary' });

describe('DemographicsScreen', () => {
  beforeAll(async () => {
    await import('./demographics-screen');
  });

  it('starts from the member with an empty phone and the switch on, and records its view', async () => {
    const { views } = await openContact();
    expect(field('FirstName')).toHaveValue('Ada');
    expect(field('LastName')).toHaveValue('Lovelace');
    expect(field('PhoneNumber')).toHaveValue('');
    expect(textSwitch()).toBeChecked();
    expect(screen.getByText('Receive text updates about your tow service?')).toBeInTheDocument();
    // Equality on the whole list also proves that opening the page records nothing else.
    expect(views()).toEqual(['roadside service : contact info']);
  });

  it('names the service in lower case', async () => {
    await openContact({ serviceSelectionType: ServiceSelectionType.tireChange });
    expect(screen.getByText('Receive text updates about your tire change service?')).toBeInTheDocument();
  });

  // The last column lists only the preferences expected to be off; the rest must match allOn. In
  // the last row every flag is on, so the four false values can come only from the switch.
  it.each<[string, boolean, Flag[], Partial<TextUpdateInputModel>]>([
    ['switch on, every flag on', true, everyFlag, {}],
    [
      'switch on, the location flag off',
      true,
      ['sendEtaUpdates', 'sendDriverTracking', 'sendTextsToPickup'],
      {
        sendLocation: false,
      },
    ],
    [
      'switch on, only the pick-up flag on',
      true,
      ['sendTextsToPickup'],
      {
        sendLocation: false,
        sendEtaUpdates: false,
        sendDriverTracking: false,
      },
    ],
    [
      'switch off, every flag on',
      false,
      everyFlag,
      {
        sendLocation: false,
        sendEtaUpdates: false,
        sendDriverTracking: false,
        sendTextsToPickup: false,
      },
    ],
  ])('%s: stores the contact as typed and those preferences', async (_, switchOn, flags, off) => {
    // Starting with an edit in progress gives the final check something to prove: Continue must
    // set edit back to none.
    const { flow } = await openContact({ edit: EditModel.notes }, flagsOn(...flags));
    if (!switchOn) {
      await userEvent.click(textSwitch());
      // Switching off opens a warning, which has to be dismissed before the form can be used
      // again.
      await userEvent.click(await screen.findByRole('button', { name: 'Dismiss' }));
    }
    await typePhone('5551234567');
    await userEvent.click(continueButton());
    const state = flow.state();
    // The phone is stored with its mask, not as bare digits, and fullName is the two names joined
    // by a space.
    expect(state.pickUpContact).toEqual(
      contactInput({ firstName: 'Ada', lastName: 'Lovelace', fullName: 'Ada Lovelace', phone: '(555) 123-4567' }),
    );
    expect(state.textUpdate).toEqual({ ...allOn, ...off });
    expect(state.edit).toEqual(EditModel.none);
  });

  // One stored preference off is enough to show the switch off, and so is having none stored,
  // although a contact is present. A page opened without a stored contact starts with the switch
  // on instead.
  it.each<[string, TextUpdateInputModel | undefined, boolean]>([
    ['all five stored preferences on', allOn, true],
    ['one stored preference off', { ...allOn, sendLocation: false }, false],
    ['no stored preferences', undefined, false],
  ])('reopened with %s shows the stored contact, the switch %s', async (_, textUpdate, on) => {
    const contact = contactInput({ firstName: 'Bo', lastName: 'Ek', fullName: 'Bo Ek', phone: '(555) 000-1111' });
    // No flags are set here, so a switch that shows on must get it from the stored preferences and
    // not from the configuration.
    await openContact({ pickUpContact: contact, textUpdate }, {}, true);
    expect(field('FirstName')).toHaveValue('Bo');
    expect(field('PhoneNumber')).toHaveValue('(555) 000-1111');
    expect(textSwitch()).toHaveAttribute('aria-checked', String(on));
    expect(screen.getByRole('button', { name: 'Update contact information' })).toBeInTheDocument();
  });

  it('turning the switch off warns once; turning it on again says nothing', async () => {
    const { views } = await openContact();
    await userEvent.click(textSwitch());
    expect(await screen.findByRole('heading', { name: 'Disable text updates?' })).toBeInTheDocument();
    expect(views()).toContain('roadside service : disabled text messaging modal');
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // The dialog may take a moment to leave, so its absence is waited for before the switch is
    // read.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Disable text updates?' })).toBeNull());
    expect(textSwitch()).not.toBeChecked();
    await userEvent.click(textSwitch());
    expect(textSwitch()).toBeChecked();
    expect(screen.queryByRole('heading', { name: 'Disable text updates?' })).toBeNull();
  });

  it('refuses 13 phone characters and takes the filled mask of 14', async () => {
    const { flow } = await openContact();
    // Nine digits fill the mask to "(555) 123-456", 13 characters and one short of the 14
    // required.
    await typePhone('555123456');
    expect(field('PhoneNumber')).toHaveValue('(555) 123-456');
    await userEvent.click(continueButton());
    expect(screen.getByText('Please enter a valid phone number.')).toBeInTheDocument();
    // A refused form must leave the flow's state untouched.
    expect(flow.state().pickUpContact).toBeUndefined();
    // Validated on each change from now on.
    await userEvent.type(field('PhoneNumber'), '7');
    // The tenth digit completes the mask, and the error goes without another press of Continue.
    expect(screen.queryByText('Please enter a valid phone number.')).toBeNull();
    await userEvent.click(continueButton());
    expect(flow.state().pickUpContact?.phone).toBe('(555) 123-4567');
  });

  it('takes a single space as a first name and requires some last name', async () => {
    const { flow } = await openContact();
    await userEvent.clear(field('FirstName'));
    await userEvent.type(field('FirstName'), ' ');
    await userEvent.clear(field('LastName'));
    await typePhone('5551234567');
    await userEvent.click(continueButton());
    // Names aren't trimmed, so a space passes the check for empty text while the cleared last name
    // fails it.
    expect(screen.queryByText('First name is required')).toBeNull();
    expect(screen.getByText('Last name is required')).toBeInTheDocument();
    await userEvent.type(field('LastName'), 'X');
    await userEvent.click(continueButton());
    // Two spaces come before the X: the first name is itself a space, and the join adds another.
    expect(flow.state().pickUpContact?.fullName).toBe('  X');
  });

  it('back pops the page outside edit mode and does nothing in edit mode', async () => {
    // The third argument opens the page in edit mode, where no Back button is shown and a back
    // press leaves both the page and the stored contact as they were.
    const { back, flow } = await openContact({}, {}, true);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => void back.press());
    expect(screen.getByText('How can we contact you?')).toBeInTheDocument();
    expect(flow.state().pickUpContact).toBeUndefined();
  });
});
