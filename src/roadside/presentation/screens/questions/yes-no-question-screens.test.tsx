import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RoadsideFlowStateFields } from '@/roadside/domain/roadside-flow-state';
import { addressModel } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { LocationType } from '@/roadside/infrastructure/models/enum/location-type';
import { Question } from '@/roadside/infrastructure/models/enum/question';
import { QuestionResponse } from '@/roadside/infrastructure/models/enum/question-response';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { ServiceSelectionTypeExtension } from '@/roadside/infrastructure/models/enum/service-selection-type-extension';
import { answerInput } from '@/roadside/infrastructure/models/inputs/answer-input-model';
import { serviceLocationInput } from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '@/roadside/infrastructure/models/inputs/vehicle-input-model';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';
import { roadsideFlowPages } from '@/roadside/presentation/roadside-flow-pages';
import type { Page } from '@/toolkit/navigator/page';
import { AlreadyAttemptedJump } from './already-attempted-jump';
import { ChildrenOrPetsInsideScreen } from './children-or-pets-inside-screen';
import { CustomerWithVehicleScreen } from './customer-with-vehicle-screen';
import { DrivableAfterWinchScreen } from './drivable-after-winch-screen';
import { FourWheelDriveScreen } from './four-wheel-drive-screen';
import { KeysPresentScreen } from './keys-present-screen';
import { LowClearanceScreen } from './low-clearance-screen';
import { NearPavedSurfaceScreen } from './near-paved-surface-screen';
import { NeutralScreen } from './neutral-screen';
import { SpareTireScreen } from './spare-tire-screen';
import { StopWhenRunningScreen } from './stop-when-running-screen';
import { VehicleRunningScreen } from './vehicle-running-screen';

const { tow, jumpStart, lockout, tireChange, fuelDelivery, winchOut } = ServiceSelectionType;
const mustang = vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965, color: 'Red' });
const pickUp = serviceLocationInput({
  address: addressModel({ line1: '100 Woodward Ave', city: 'Detroit', state: 'MI', postalCode: '48226' }),
  locationState: LocationState.complete,
  locatonType: LocationType.business,
});

/** A request for `service` past its safe place, vehicle and pick-up location. */
const requestState = (service: ServiceSelectionType, fields: Partial<RoadsideFlowStateFields> = {}) =>
  towState({
    serviceSelectionType: service,
    symptom: ServiceSelectionTypeExtension.symptom(service),
    id: 'job-7',
    safePlace: true,
    vehicle: mustang,
    serviceLocation: pickUp,
    ...fields,
  });

const word = (service: ServiceSelectionType) => ServiceSelectionTypeExtension.analytics(service);
const view = (service: ServiceSelectionType, label: string) => `roadside service : ${word(service)} : ${label}`;

async function openQuestion(
  screenClass: { readonly page: (title: string) => Page },
  service: ServiceSelectionType,
  fields?: Partial<RoadsideFlowStateFields>,
) {
  const app = await mountRoadsideApp();
  const flow = app.openPages(requestState(service, fields), [screenClass.page('Service')]);
  await screen.findByRole('button', { name: 'Yes' });
  return { ...app, ...flow };
}

const answer = (name: string) => screen.getByRole('button', { name });
const dialogTitle = (name: string) => screen.queryByRole('heading', { name });
const clearanceQuestion = 'What is the estimated clearance height of the covered structure?';

beforeAll(async () => {
  await import('@/roadside/presentation/roadside-flow-view');
}, 60_000);

type Outcome =
  | { readonly writes: QuestionResponse }
  | {
      readonly opens: 'Tow service required' | 'Must be with vehicle' | 'Emergency situation?' | 'clearance sheet';
      readonly view?: string;
    };

const written = (response: QuestionResponse): Outcome => ({ writes: response });
const towRequired: Outcome = { opens: 'Tow service required', view: 'tow service required modal' };

// Screen, its service, the question, its text, glyph, page view, then each answer and what it does.
const screens = [
  [
    KeysPresentScreen,
    jumpStart,
    Question.keysPresent,
    'Are there keys present?',
    59691,
    'keys present',
    {
      Yes: written(QuestionResponse.yes),
      No: written(QuestionResponse.no),
    },
  ],
  [
    CustomerWithVehicleScreen,
    tow,
    Question.customerWithVehicle,
    'Are you with the vehicle?',
    59709,
    'with vehicle',
    {
      Yes: written(QuestionResponse.yes),
      No: written(QuestionResponse.no),
    },
  ],
  [
    CustomerWithVehicleScreen,
    lockout,
    Question.customerWithVehicle,
    'Are you with the vehicle?',
    59709,
    'with vehicle',
    {
      Yes: written(QuestionResponse.yes),
      No: { opens: 'Must be with vehicle', view: 'must be with vehicle modal' },
    },
  ],
  [
    NeutralScreen,
    tow,
    Question.vehicleCanBePutInNeutral,
    'Can the vehicle be put in neutral?',
    59693,
    'put in neutral',
    {
      Yes: written(QuestionResponse.yes),
      No: written(QuestionResponse.no),
      Unknown: written(QuestionResponse.unknown),
    },
  ],
  [
    FourWheelDriveScreen,
    winchOut,
    Question.vehicle4WheelDrive,
    'Does the vehicle have four-wheel drive?',
    59688,
    '4 wheel drive',
    {
      Yes: written(QuestionResponse.yes),
      No: written(QuestionResponse.no),
      Unknown: written(QuestionResponse.unknown),
    },
  ],
  [
    LowClearanceScreen,
    fuelDelivery,
    Question.lowClearance,
    'Is the vehicle under a covered structure?',
    59687,
    'low clearance',
    {
      Yes: { opens: 'clearance sheet', view: 'clearance height' },
      No: written(QuestionResponse.no),
    },
  ],
  [
    StopWhenRunningScreen,
    jumpStart,
    Question.didTheVehicleStopWhenRunning,
    'Did the vehicle stop while it was running?',
    59681,
    'stopped while running',
    {
      Yes: towRequired,
      No: written(QuestionResponse.no),
    },
  ],
  [
    AlreadyAttemptedJump,
    jumpStart,
    Question.anyoneAttemptedToJumpItYet,
    'Have you already attempted a jump?',
    59665,
    'jump attempted',
    {
      Yes: towRequired,
      No: written(QuestionResponse.no),
    },
  ],
  [
    VehicleRunningScreen,
    lockout,
    Question.isTheVehicleOnOrRunning,
    'Is the vehicle on or running?',
    59701,
    'vehicle running',
    {
      Yes: written(QuestionResponse.yes),
      No: written(QuestionResponse.no),
    },
  ],
  [
    ChildrenOrPetsInsideScreen,
    lockout,
    Question.childrenOrPetsLockedInside,
    'Are there children or pets locked inside?',
    59668,
    'children or pets',
    {
      Yes: { opens: 'Emergency situation?', view: 'emergency situation modal' },
      No: written(QuestionResponse.no),
    },
  ],
  [
    SpareTireScreen,
    tireChange,
    Question.haveASpareInGoodCondition,
    'Do you have a spare tire in good condition?',
    59685,
    'have spare',
    {
      Yes: written(QuestionResponse.yes),
      No: { opens: 'Tow service required' },
      Unknown: { opens: 'Tow service required' },
    },
  ],
  [
    NearPavedSurfaceScreen,
    winchOut,
    Question.within10FtOfAPavedSurface,
    'Is the vehicle located within 10 feet of a paved surface?',
    59697,
    'close to pavement',
    {
      Yes: written(QuestionResponse.yes),
      No: written(QuestionResponse.no),
      Unknown: written(QuestionResponse.unknown),
    },
  ],
  [
    DrivableAfterWinchScreen,
    winchOut,
    Question.vehicleDriveableAfterWinchOut,
    'Will the vehicle be in a driveable condition after winch out?',
    59674,
    'driveable',
    {
      Yes: written(QuestionResponse.yes),
      No: towRequired,
      Unknown: towRequired,
    },
  ],
] as const;

const cases = screens.flatMap(([screenClass, service, question, text, glyph, label, answers]) =>
  Object.entries(answers).map(
    ([name, outcome]) =>
      [
        text,
        word(service),
        name,
        {
          screenClass,
          service,
          question,
          glyph,
          label,
          outcome: outcome as Outcome,
          answerNames: Object.keys(answers),
        },
      ] as const,
  ),
);

describe('the yes/no question screens', () => {
  it.each(cases)(
    '"%s" (%s) "%s"',
    async (text, _, name, { screenClass, service, question, glyph, label, outcome, answerNames }) => {
      const { state, views } = await openQuestion(screenClass, service);
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(document.querySelector(`[data-glyph="RoadsideIcons:${glyph}"]`)).toBeInTheDocument();
      expect(
        screen
          .getAllByRole('button')
          .filter((b) => ['Yes', 'No', 'Unknown'].includes(b.textContent ?? ''))
          .map((b) => b.textContent),
      ).toEqual(answerNames);
      expect(views()).toEqual([view(service, label)]);

      if ('writes' in outcome && name !== 'Unknown') {
        // Two taps in a row: the outline buttons take no second tap within 500 ms of the first.
        fireEvent.click(answer(name));
        fireEvent.click(answer(name));
      } else await userEvent.click(answer(name));
      if ('writes' in outcome) {
        expect(state().answers).toEqual([answerInput(question, outcome.writes)]);
        expect(views()).toEqual([view(service, label)]);
        return;
      }
      if (outcome.opens === 'clearance sheet') expect(await screen.findByText(clearanceQuestion)).toBeInTheDocument();
      else expect(await screen.findByRole('heading', { name: outcome.opens })).toBeInTheDocument();
      const opened = outcome.view === undefined ? [] : [view(service, outcome.view)];
      expect(views()).toEqual([view(service, label), ...opened]);
      expect(state().answers).toEqual([]);
    },
  );
});

describe('CustomerWithVehicleScreen', () => {
  it.each([jumpStart, lockout, tireChange, fuelDelivery, winchOut])(
    '"No" on a %s request shows "Must be with vehicle" every time and writes nothing',
    async (service) => {
      const { state, views } = await openQuestion(CustomerWithVehicleScreen, service);
      for (let time = 0; time < 2; time++) {
        await waitFor(() => expect(answer('No')).toHaveAttribute('data-inverted', 'false'));
        await userEvent.click(answer('No'));
        expect(await screen.findByRole('heading', { name: 'Must be with vehicle' })).toBeInTheDocument();
        await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
        await waitFor(() => expect(dialogTitle('Must be with vehicle')).toBeNull());
      }
      expect(state().answers).toEqual([]);
      expect(views().filter((name) => name.endsWith('modal'))).toEqual([
        view(service, 'must be with vehicle modal'),
        view(service, 'must be with vehicle modal'),
      ]);
      expect(screen.getByText('Are you with the vehicle?')).toBeVisible();
    },
  );
});

describe('the emergency notice', () => {
  const open = async () => {
    const app = await openQuestion(ChildrenOrPetsInsideScreen, lockout);
    await userEvent.click(answer('Yes'));
    await screen.findByRole('heading', { name: 'Emergency situation?' });
    return app;
  };

  it('"Call 911" opens the telephone link at each press, keeps the notice open and writes nothing', async () => {
    const { state, launcher } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Call 911' }));
    await userEvent.click(screen.getByRole('button', { name: 'Call 911' }));
    expect(launcher.opened.map(({ url }) => url)).toEqual(['tel:911', 'tel:911']);
    expect(dialogTitle('Emergency situation?')).toBeInTheDocument();
    expect(state().answers).toEqual([]);
  });

  it('"No, continue" closes the notice, then writes that children or pets are inside, once', async () => {
    const { state } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'No, continue' }));
    await waitFor(() => expect(dialogTitle('Emergency situation?')).toBeNull());
    expect(state().answers).toEqual([answerInput(Question.childrenOrPetsLockedInside, QuestionResponse.yes)]);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('ModalBarrier'))],
    ['the system back', (back: { press: () => unknown }) => act(() => void back.press())],
  ])('%s closes the notice and writes nothing', async (_, close) => {
    const { state, back } = await open();
    close(back);
    await waitFor(() => expect(dialogTitle('Emergency situation?')).toBeNull());
    expect(state().answers).toEqual([]);
    expect(screen.getByText('Are there children or pets locked inside?')).toBeVisible();
  });
});

describe('the clearance-height sheet', () => {
  const open = async () => {
    const app = await openQuestion(LowClearanceScreen, tow);
    await userEvent.click(answer('Yes'));
    await screen.findByText(clearanceQuestion);
    return app;
  };
  const slider = () => screen.getByTestId('EstimatedClearance-Slider');

  it.each([
    ['untouched', undefined, '10’', '10'],
    ['at the far left', 6, '6’', '6'],
    ['at the far right', 15, '15’+', '15'],
    ['at 14.7', 14.7, '15’+', '14'],
    ['at 14.5', 14.5, '15’+', '14'],
    ['at 10.6', 10.6, '11’', '10'],
  ])('%s shows %s and writes %s', async (_, feet, shown, extra) => {
    const { state } = await open();
    if (feet !== undefined) fireEvent.change(slider(), { target: { value: String(feet) } });
    // The value over the slider, apart from the captions of its ends.
    expect(document.querySelector('[aria-live="polite"]')?.textContent).toBe(shown);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.queryByText(clearanceQuestion)).toBeNull());
    expect(state().answers).toEqual([answerInput(Question.lowClearance, QuestionResponse.yes, extra)]);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('ModalBarrier'))],
    ['the system back', (back: { press: () => unknown }) => act(() => void back.press())],
  ])('closed by %s it writes nothing and the question stays', async (_, close) => {
    const { state, back } = await open();
    fireEvent.change(slider(), { target: { value: '12' } });
    close(back);
    await waitFor(() => expect(screen.queryByText(clearanceQuestion)).toBeNull());
    expect(state().answers).toEqual([]);
    expect(screen.getByText('Is the vehicle under a covered structure?')).toBeVisible();
  });
});

describe('going back to a yes/no question', () => {
  it('takes its answer out again, so a new answer replaces it; the page records its view once', async () => {
    const app = await mountRoadsideApp();
    const { state } = app.openPages(requestState(jumpStart), roadsideFlowPages);
    await screen.findByText('Are there keys present?');
    await userEvent.click(answer('Yes'));
    await screen.findByText('Are you with the vehicle?');
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Are you with the vehicle?')).toBeNull());
    expect(state().answers).toEqual([]);

    await waitFor(() => expect(answer('No')).toHaveAttribute('data-inverted', 'false'));
    await userEvent.click(answer('No'));
    await screen.findByText('Are you with the vehicle?');
    expect(state().answers).toEqual([answerInput(Question.keysPresent, QuestionResponse.no)]);
    expect(app.views().filter((name) => name.includes('keys present'))).toEqual([view(jumpStart, 'keys present')]);
  });
});
