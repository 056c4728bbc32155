import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openAppConsented, receivedRequests, signInThroughPopup } from './sandbox-session';

/** The roadside GraphQL operations the sandbox received, by name, in order. */
export async function rapOperations(request: APIRequestContext): Promise<string[]> {
  const received = await receivedRequests(request, '/graphql/roadside');
  return received.map(({ body }) => {
    const { operationName, query } = (body ?? {}) as { operationName?: string; query?: string };
    return operationName ?? /(?:query|mutation)\s+(\w+)/.exec(query ?? '')?.[1] ?? '';
  });
}

/** How many calls of one roadside operation the sandbox received. */
export async function rapCalls(request: APIRequestContext, operation: string): Promise<number> {
  return (await rapOperations(request)).filter((name) => name === operation).length;
}

/** The query parameters of the requests the sandbox received on a path, in order. */
export async function receivedQueries(request: APIRequestContext, path: string): Promise<Record<string, unknown>[]> {
  const received = (await receivedRequests(request, path)) as unknown as { query: Record<string, unknown> }[];
  return received.map(({ query }) => query);
}

/** The flow page on top, by its route's name: shown and not covered by another page. */
export function currentPage(page: Page, name: string): Locator {
  return page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);
}

/** The app opened past its first start, signed in as a seeded user, on the roadside tab. */
export async function openRoadsideAs(page: Page, name?: string): Promise<void> {
  await openAppConsented(page);
  if (name) await signInThroughPopup(page, name);
  await page.getByRole('tab', { name: 'Roadside' }).click();
}

/** A paying member's services on the roadside tab; alice's by default. */
export async function openServices(page: Page, name = 'Alice Carter'): Promise<void> {
  await openRoadsideAs(page, name);
  await expect(page.getByTestId('ServiceSelection')).toBeVisible();
}

/** Starts a request for a service and passes the safe-place page: the job is created. */
export async function startRequest(page: Page, service: string): Promise<void> {
  await page.getByTestId('ServiceSelection').getByRole('button', { name: service }).click();
  await expect(page.getByTestId('SafePlaceScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Which vehicle needs service?')).toBeVisible();
}

/** Fills the vehicle page and goes on to the vehicle-location prompt. */
export async function enterVehicle(page: Page): Promise<void> {
  await page.getByTestId('VehicleInformation-Year-TextField').fill('1965');
  await page.getByTestId('VehicleInformation-Make-TextField').fill('Ford');
  await page.getByTestId('VehicleInformation-Model-TextField').fill('Mustang');
  await page.getByRole('combobox', { name: 'Choose color' }).click();
  await page.getByRole('option', { name: 'Red' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('What is your current location?')).toBeVisible();
}

/** Lets the app read the device position, which is `at`. */
export async function grantPosition(page: Page, at: { latitude: number; longitude: number }): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ ...at, accuracy: 10 });
}
