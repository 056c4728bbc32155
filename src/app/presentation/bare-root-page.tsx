/** The app's first page until start-up and the tab shell take over. */
export function BareRootPage() {
  return (
    <main data-testid="BareRootPage">
      <h1>Roadmere</h1>
      <p>Environment: {import.meta.env.MODE}</p>
    </main>
  );
}
