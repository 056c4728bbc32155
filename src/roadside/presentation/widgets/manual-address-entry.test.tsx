import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addressModel, type AddressModel } from '@/roadside/infrastructure/models/address-model';
import { ManualAddressEntry, manualEntryStates } from './manual-address-entry';

const field = (testId: string) => screen.getByTestId(testId);
const street = () => field('EditLocationManually-Street-TextField');
const city = () => field('EditLocationManually-City-TextField');
const zip = () => field('EditLocationManually-Zip-TextField');
const button = () => screen.getByRole('button', { name: 'Add vehicle location' });
const zipMessage = () => screen.queryByText('Please enter a valid ZIP Code');

function setup(address?: AddressModel) {
  let finish!: () => void;
  const onSubmit = vi.fn((_: AddressModel) => new Promise<void>((resolve) => (finish = resolve)));
  render(<ManualAddressEntry address={address} buttonText="Add vehicle location" onSubmit={onSubmit} />);
  return { onSubmit, finish: () => finish() };
}

async function type(values: { s?: string; c?: string; z?: string }) {
  if (values.s) await userEvent.type(street(), values.s);
  if (values.c) await userEvent.type(city(), values.c);
  if (values.z) await userEvent.type(zip(), values.z);
}

describe('ManualAddressEntry', () => {
  it('offers the 50 states and DC in order', () => {
    expect(manualEntryStates).toHaveLength(51);
    expect(manualEntryStates.slice(0, 9)).toEqual(['AK', 'AL', 'AR', 'AZ', 'CA', 'CO', 'CT', 'DC', 'DE']);
    expect(manualEntryStates).not.toContain('PR');
    expect(manualEntryStates.at(-1)).toBe('WY');
  });

  it.each<[string, { s?: string; c?: string; z?: string }, boolean]>([
    ['an empty form', {}, true],
    ['no city', { s: '1 Main St', z: '48226' }, true],
    ['no ZIP', { s: '1 Main St', c: 'Detroit' }, true],
    ['street, city and ZIP without a state', { s: '1 Main St', c: 'Detroit', z: '48226' }, false],
    ['a four-digit ZIP', { s: '1 Main St', c: 'Detroit', z: '4822' }, false],
  ])('with %s the button is disabled: %s', async (_, values, disabled) => {
    setup();
    await type(values);
    if (disabled) expect(button()).toBeDisabled();
    else expect(button()).toBeEnabled();
  });

  it('submits the texts as typed, without a state when none was chosen', async () => {
    const { onSubmit } = setup();
    await type({ s: ' 1 Main St ', c: 'Detroit', z: '48226' });
    await userEvent.click(button());
    expect(onSubmit).toHaveBeenCalledWith(addressModel({ line1: ' 1 Main St ', city: 'Detroit', postalCode: '48226' }));
  });

  it('submits the chosen state', async () => {
    const { onSubmit } = setup();
    await type({ s: '1 Main St', c: 'Detroit', z: '48226' });
    await userEvent.click(screen.getByRole('combobox', { name: 'State' }));
    await userEvent.click(screen.getByRole('option', { name: 'MI' }));
    await userEvent.click(button());
    expect(onSubmit.mock.calls[0]?.[0].state).toBe('MI');
  });

  it('a four-digit ZIP fails on submit, then the message follows each change', async () => {
    const { onSubmit } = setup();
    await type({ s: '1 Main St', c: 'Detroit', z: '4822' });
    expect(zipMessage()).toBeNull();
    await userEvent.click(button());
    expect(zipMessage()).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.type(zip(), '6');
    expect(zipMessage()).toBeNull();
  });

  it('takes at most five ZIP digits as typed', async () => {
    setup();
    await userEvent.type(zip(), '482261');
    expect(zip()).toHaveValue('48226');
  });

  it('prefills the address; a territory is not chosen and a long ZIP shows in full and fails', async () => {
    const { onSubmit } = setup(
      addressModel({ line1: '1 Calle Sol', city: 'San Juan', state: 'PR', postalCode: '009011234' }),
    );
    expect(street()).toHaveValue('1 Calle Sol');
    expect(city()).toHaveValue('San Juan');
    expect(zip()).toHaveValue('009011234');
    expect(screen.getByRole('combobox', { name: 'State' })).toHaveTextContent('State');
    await userEvent.click(button());
    expect(zipMessage()).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows the spinner while submitting, and a second press does nothing', async () => {
    const { onSubmit, finish } = setup(
      addressModel({ line1: '1 Main St', city: 'Detroit', state: 'MI', postalCode: '48226' }),
    );
    const pressed = button();
    await userEvent.click(pressed);
    expect(pressed).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(pressed);
    expect(onSubmit).toHaveBeenCalledOnce();
    finish();
    await waitFor(() => expect(button()).toBeEnabled());
  });
});
