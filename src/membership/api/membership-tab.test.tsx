import { act, screen } from '@testing-library/react';
import { renderInApp, settle } from '@/widgets/testing/view-test-kit';
import { MembershipTab } from './membership-tab';

// The screens' chunk arrives when the test lets it.
const chunk = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrived, arrive: () => arrive() };
});
vi.mock('./membership-screen', async () => {
  await chunk.arrived;
  return { MembershipScreen: () => <main data-testid="MembershipScreen">Roadmere</main> };
});

describe('MembershipTab', () => {
  it("shows the tab's title over a skeleton until its screens arrive, then the screen alone", async () => {
    renderInApp(<MembershipTab />);
    await settle();
    const skeleton = screen.getByTestId('MembershipTabSkeleton');
    expect(skeleton).toHaveTextContent('Roadmere');
    expect(screen.queryByTestId('MembershipScreen')).not.toBeInTheDocument();

    await act(async () => chunk.arrive());
    expect(await screen.findByTestId('MembershipScreen')).toBeInTheDocument();
    expect(screen.queryByTestId('MembershipTabSkeleton')).not.toBeInTheDocument();
  });
});
