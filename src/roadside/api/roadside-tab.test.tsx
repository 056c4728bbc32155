import { act, screen, within } from '@testing-library/react';
import { renderInApp, settle } from '@/widgets/testing/view-test-kit';
import { RoadsideTab } from './roadside-tab';

// The screens' chunk arrives when the test lets it.
const chunk = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrived, arrive: () => arrive() };
});
vi.mock('../presentation/screens/service-selection/service-selection-screen', async () => {
  await chunk.arrived;
  return { ServiceSelectionScreen: () => <main data-testid="ServiceSelectionScreen">Roadside Service</main> };
});

describe('RoadsideTab', () => {
  it("shows the tab's app bar title without a back button over shimmering placeholders, then the screen alone", async () => {
    renderInApp(<RoadsideTab />);
    await settle();
    const skeleton = screen.getByTestId('RoadsideTabSkeleton');
    expect(within(skeleton).getByRole('banner')).toHaveTextContent(/^Roadside Service$/);
    expect(within(skeleton).queryByRole('button')).toBeNull();
    expect(skeleton.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByTestId('ServiceSelectionScreen')).not.toBeInTheDocument();

    await act(async () => chunk.arrive());
    expect(await screen.findByTestId('ServiceSelectionScreen')).toBeInTheDocument();
    expect(screen.queryByTestId('RoadsideTabSkeleton')).not.toBeInTheDocument();
  });
});
