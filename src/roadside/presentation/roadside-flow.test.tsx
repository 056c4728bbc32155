import { act, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { member } from '@/membership/testing/member-test-kit';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { WebBackButton } from '@/platform/back-button/web-back-button';
import type { BackButtonPort } from '@/toolkit/navigator/back-button-port';
import { FlowBuilder } from '@/toolkit/navigator/flow-builder';
import type { FlowController } from '@/toolkit/navigator/flow-controller';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { DialogCubit } from '@/widgets/dialog/dialog-cubit';
import type { RoadsideFlowState } from '../domain/roadside-flow-state';
import { Question } from '../infrastructure/models/enum/question';
import { QuestionResponse } from '../infrastructure/models/enum/question-response';
import { ServiceSelectionType } from '../infrastructure/models/enum/service-selection-type';
import { Symptom } from '../infrastructure/models/enum/symptom';
import { answerInput } from '../infrastructure/models/inputs/answer-input-model';
import { notesInput } from '../infrastructure/models/inputs/notes-input-model';
import { serviceLocationInput } from '../infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '../infrastructure/models/inputs/vehicle-input-model';
import { useRoadsideFlowController, useRoadsideFlowState } from './extensions/use-roadside-flow-state';
import { RoadsideContextExtension } from './extensions/roadside-context-extension';
import { RoadsideFlow } from './roadside-flow';
import { RoadsidePopScope } from './widgets/shell/roadside-pop-scope';
import { restartAsTow } from './tow-restart';

const probe = vi.hoisted(() => ({
  controllers: [] as unknown[],
  backs: [] as string[],
}));

// The safe-place page stands in for a real page that reads the flow: it hands the controller to the test.
vi.mock('./screens/safe-place-screen', () => ({
  SafePlaceScreen: {
    page: { key: 'SafePlaceScreen', name: 'SafePlaceScreen', builder: () => <FlowProbe /> },
  },
}));

// The vehicle page stands in for a page not built yet: the placeholder.
vi.mock('./screens/vehicle-information-screen', async () => {
  const { placeholderPage } = await import('./screens/roadside-placeholder-screen');
  return {
    VehicleInformationScreen: {
      page: (editing: boolean) => placeholderPage('VehicleInformationScreen', { editing }),
    },
  };
});

// The vehicle-location page stands in for a page with a back action: it goes back one step.
vi.mock('./screens/vehicle-location/vehicle-location-screen', () => ({
  VehicleLocationScreen: {
    page: () => ({ key: 'VehicleLocationScreen', name: 'VehicleLocationScreen', builder: () => <BackProbe /> }),
  },
}));

function FlowProbe() {
  const controller = useRoadsideFlowController();
  const state = useRoadsideFlowState();
  if (controller && !probe.controllers.includes(controller)) probe.controllers.push(controller);
  return <p data-testid="SafePlaceScreen">{state ? `service ${state.serviceSelectionType}` : 'no flow'}</p>;
}

function BackProbe() {
  const navigator = useNavigator();
  const back = () => {
    probe.backs.push('VehicleLocationScreen');
    RoadsideContextExtension.popFirstServiceScreen(navigator);
  };
  return (
    <RoadsidePopScope onBack={back}>
      <p data-testid="VehicleLocationScreen">vehicle location</p>
    </RoadsidePopScope>
  );
}

const user = identityUser({ accessToken: 'access', idToken: 'id' });
const start = {
  identityUser: user,
  member: member(),
  serviceSelectionType: ServiceSelectionType.jumpStart,
  symptom: Symptom.deadBattery,
};
const mustang = vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965 });

function app(backButton: BackButtonPort = new FakeBackButton()) {
  const root = new Navigator({ initialRoute: new PageRoute({ builder: () => <h1>Roadside tab</h1> }) });
  const registry = new Registry([Registration.stateHolder(DialogCubit, () => new DialogCubit())]);
  render(
    <StrictMode>
      <DependencyProvider registry={registry}>
        <NavigatorView navigator={root} backButton={backButton} />
      </DependencyProvider>
    </StrictMode>,
  );
  return root;
}

/** Pushes a new request and waits for its chunk; gives the flow's controller and the route's result. */
async function openFlow(root: Navigator, route = RoadsideFlow.route({ resetCreate: () => {} }, start)) {
  let result!: Promise<RoadsideFlowState | undefined>;
  act(() => {
    result = root.push(route);
  });
  await screen.findAllByTestId('SafePlaceScreen');
  const flow = probe.controllers.at(-1) as FlowController<RoadsideFlowState>;
  return { flow, result };
}

/** The test ids of the flow's pages, bottom first (covered pages stay mounted). */
const stack = () =>
  screen
    .getAllByTestId(/Screen$/)
    .map((element) => element.dataset.testid)
    .filter((id, index, ids) => ids.indexOf(id) === index);
const topPage = () => stack().at(-1);

function browserBack(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve), { once: true });
    window.history.back();
  });
}

// The flow's chunk is loaded once up front: under load its first arrival can take seconds.
beforeAll(async () => {
  await import('./roadside-flow-view');
}, 60_000);

beforeEach(() => {
  probe.controllers.length = 0;
  probe.backs.length = 0;
});

describe('RoadsideFlow', () => {
  it('forgets the last job creation before opening a new request', () => {
    const resetCreate = vi.fn();
    RoadsideFlow.route({ resetCreate }, start);
    expect(resetCreate).toHaveBeenCalledOnce();
  });

  it('starts at the safe place with the chosen service, and puts each update’s new page on top', async () => {
    const { flow } = await openFlow(app());
    expect(stack()).toEqual(['SafePlaceScreen']);
    expect(screen.getByTestId('SafePlaceScreen')).toHaveTextContent('service jumpStart');
    act(() => flow.update((s) => ({ ...s, safePlace: true })));
    await waitFor(() => expect(topPage()).toBe('VehicleInformationScreen'));
    act(() => flow.update((s) => ({ ...s, vehicle: mustang })));
    await waitFor(() =>
      expect(stack()).toEqual(['SafePlaceScreen', 'VehicleInformationScreen', 'VehicleLocationScreen']),
    );
  });

  it('renders a placeholder page by its screen name with its argument; back does nothing there', async () => {
    const android = new FakeBackButton();
    const { flow } = await openFlow(app(android));
    act(() => flow.update((s) => ({ ...s, safePlace: true })));
    const page = screen.getByTestId('VehicleInformationScreen');
    expect(within(page).getByText('VehicleInformationScreen')).toBeInTheDocument();
    expect(within(page).getByText('editing: false')).toBeInTheDocument();
    expect(within(page).queryByRole('button')).toBeNull();
    act(() => void android.press());
    expect(topPage()).toBe('VehicleInformationScreen');
    expect(flow.state.safePlace).toBe(true);
  });

  it.each([
    ['Android back', 'android'],
    ['browser back', 'browser'],
  ] as const)('%s reaches the top page’s back guard, which goes back one state', async (_, how) => {
    const android = new FakeBackButton();
    const { flow } = await openFlow(app(how === 'android' ? android : new WebBackButton()));
    act(() => flow.update((s) => ({ ...s, safePlace: true })));
    act(() => flow.update((s) => ({ ...s, vehicle: mustang })));

    if (how === 'android') act(() => void android.press());
    else await act(browserBack);
    expect(probe.backs).toEqual(['VehicleLocationScreen']);
    expect(stack()).toEqual(['SafePlaceScreen', 'VehicleInformationScreen']);
    expect(flow.state.vehicle).toBeUndefined();
  });

  it('a popping page restores the state before the last change without deriving the pages again', async () => {
    const android = new FakeBackButton();
    const { flow } = await openFlow(app(android));
    act(() => flow.update((s) => ({ ...s, safePlace: true })));
    act(() => flow.update((s) => ({ ...s, vehicle: mustang })));
    // A change that leaves the pages as they are; back undoes it and still takes the top page.
    act(() => flow.update((s) => ({ ...s, notes: notesInput('By the gate') })));
    act(() => void android.press());
    expect(flow.state.notes).toBeUndefined();
    expect(flow.state.vehicle).toEqual(mustang);
    expect(stack()).toEqual(['SafePlaceScreen', 'VehicleInformationScreen']);
  });

  it('never lets back close the flow route', async () => {
    const android = new FakeBackButton();
    const root = app(android);
    await openFlow(root);
    act(() => void android.press());
    act(() => void android.press());
    expect(root.routes).toHaveLength(2);
    expect(stack()).toEqual(['SafePlaceScreen']);
  });

  it('resolves the route with the final state on complete', async () => {
    const root = app();
    const { flow, result } = await openFlow(root);
    act(() => flow.update((s) => ({ ...s, safePlace: true, id: 'job-1' })));
    act(() => flow.complete());
    await expect(result).resolves.toMatchObject({ id: 'job-1', safePlace: true });
    expect(root.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Roadside tab' })).toBeInTheDocument();
  });

  it('restarts as a tow on the same job: a new route at the vehicle location, nothing answered', async () => {
    const root = app();
    const { flow, result } = await openFlow(root);
    act(() =>
      flow.update((s) => ({
        ...s,
        id: 'job-7',
        safePlace: true,
        vehicle: mustang,
        // A place not yet confirmed: the pages stop at the (stand-in) vehicle-location page.
        serviceLocation: serviceLocationInput({ latitude: 42.33, longitude: -83.05 }),
        answers: [answerInput(Question.keysPresent, QuestionResponse.yes)],
        notes: notesInput('By the gate'),
      })),
    );
    await act(async () => {
      restartAsTow(flow, root, RoadsideFlow.routeFromExisting);
      await Promise.resolve();
    });
    await expect(result).resolves.toMatchObject({ id: 'job-7', serviceSelectionType: ServiceSelectionType.jumpStart });
    expect(root.routes).toHaveLength(2);
    await screen.findByTestId('VehicleLocationScreen');
    expect(stack()).toEqual(['SafePlaceScreen', 'VehicleInformationScreen', 'VehicleLocationScreen']);

    const tow = probe.controllers.at(-1) as FlowController<RoadsideFlowState>;
    expect(tow).not.toBe(flow);
    expect(tow.state).toMatchObject({
      id: 'job-7',
      vehicle: mustang,
      serviceSelectionType: ServiceSelectionType.tow,
      symptom: Symptom.mechanicalIssue,
      answers: [],
      safePlace: true,
    });
    expect(tow.state.notes).toBeUndefined();
    expect(tow.state.serviceLocation).toEqual(serviceLocationInput({}));
  });

  it('does not open the tow request once its navigator has gone', async () => {
    const root = app();
    const { flow } = await openFlow(root);
    const push = vi.spyOn(root, 'push');
    await act(async () => {
      restartAsTow(flow, root, RoadsideFlow.routeFromExisting);
      root._disposeAll();
      await Promise.resolve();
    });
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the roadside flow-state hook', () => {
  function Reader() {
    const state = useRoadsideFlowState();
    return <p>{state ? 'in a roadside flow' : 'no roadside flow'}</p>;
  }

  it('gives the state inside a roadside flow page', async () => {
    await openFlow(app());
    expect(screen.getByTestId('SafePlaceScreen')).toHaveTextContent('service jumpStart');
  });

  it.each([
    ['outside any flow', () => <Reader />],
    [
      'inside another flow',
      () => <FlowBuilder state={{}} onGeneratePages={() => [{ key: 'other', builder: () => <Reader /> }]} />,
    ],
  ])('gives none %s', (_, builder) => {
    const root = new Navigator({ initialRoute: new PageRoute({ builder }) });
    render(<NavigatorView navigator={root} />);
    expect(screen.getByText('no roadside flow')).toBeInTheDocument();
  });
});
