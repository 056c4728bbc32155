import { expect, type Page } from '@playwright/test';
import { openAppConsented, signInThroughPopup } from './sandbox-session';

/**
 * Signs a paying member in and starts a classic request for `service` from the roadside tab: past the safe place,
 * a 1965 Ford Mustang, the Corner Garage found by the place search and confirmed, a business as the location type.
 */
export async function startRoadsideRequest(page: Page, service: string): Promise<void> {
  await openAppConsented(page);
  await signInThroughPopup(page, 'Alice Carter');
  await page.getByRole('tab', { name: 'Roadside' }).click();
  await page.getByRole('button', { name: service, exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByTestId('VehicleInformation-Year-TextField').fill('1965');
  await page.getByTestId('VehicleInformation-Make-TextField').fill('Ford');
  await page.getByTestId('VehicleInformation-Model-TextField').fill('Mustang');
  await page.getByRole('combobox', { name: 'Choose color' }).click();
  await page.getByRole('option', { name: 'Red' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByRole('button', { name: 'Search for location' }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('VehicleLocationTypeahead-Search-TextField').fill('Corner Garage');
  await page.getByTestId('VehicleLocationTypeahead-Result-0').click();
  await page.getByRole('button', { name: 'Confirm vehicle location' }).click();
  await page.getByRole('button', { name: 'Business' }).click();
}

/** From the notes page: the notes, then Dana Reyes at (269) 555-0142 as the contact, up to the summary. */
export async function notesAndContactToSummary(page: Page, notes: string): Promise<void> {
  await expect(page.getByTestId('JobNotesScreen')).toBeVisible();
  await page.getByTestId('CustomerNotes-TextField').fill(notes);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  await expect(page.getByTestId('DemographicsScreen')).toBeVisible();
  await page.getByTestId('Demographics-FirstName-TextField').fill('Dana');
  await page.getByTestId('Demographics-LastName-TextField').fill('Reyes');
  const phone = page.getByTestId('Demographics-PhoneNumber-TextField');
  await phone.clear();
  await phone.pressSequentially('2695550142');
  await expect(phone).toHaveValue('(269) 555-0142');
  await page.getByRole('button', { name: 'Continue to summary' }).click();
  await expect(page.getByTestId('SummaryScreen')).toBeVisible();
}

/** Answers a tow's yes/no questions, from the keys to the covered structure, each with "No". */
export async function answerTowQuestionsNo(page: Page): Promise<void> {
  for (const question of [
    'Are there keys present?',
    'Are you with the vehicle?',
    'Can the vehicle be put in neutral?',
    'Does the vehicle have four-wheel drive?',
    'Is the vehicle under a covered structure?',
  ]) {
    await expect(page.getByText(question)).toBeVisible();
    await page.getByRole('button', { name: 'No', exact: true }).click();
  }
}
