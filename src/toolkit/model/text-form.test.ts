/*
 * Pins the exact strings the three text-form functions build: separators, brackets, field order
 * and the words written for absent values and invalid dates. `modelText` sends each field through
 * `valueText`, so the model table also exercises nesting, while the second table calls `valueText`
 * directly.
 */
import { enumText, modelText, valueText } from './text-form';

describe('text forms', () => {
  it('writes an enumeration member as Type.member', () => {
    expect(enumText('Environment', 'mock')).toBe('Environment.mock');
  });

  it.each([
    ['fields in the given order', 'BillModel', { id: 1, name: 'x' }, 'BillModel(id: 1, name: x)'],
    ['no fields', 'Empty', {}, 'Empty()'],
    ['absent values as null', 'User', { uid: null, email: undefined }, 'User(uid: null, email: null)'],
    ['lists in brackets', 'User', { customerPk: ['a', 'b'] }, 'User(customerPk: [a, b])'],
    [
      'nested text forms as given',
      'ConfirmJobResultModel',
      { job: modelText('JobModel', { status: enumText('JobStatus', 'pending') }), coverage: true },
      'ConfirmJobResultModel(job: JobModel(status: JobStatus.pending), coverage: true)',
    ],
    [
      'plain nested objects as maps',
      'Place',
      { position: { lat: 1.5, lng: -2 } },
      'Place(position: {lat: 1.5, lng: -2})',
    ],
  ])('writes a model with %s', (_name, className, fields, text) => {
    expect(modelText(className, fields)).toBe(text);
  });

  it.each([
    [new Date(2024, 4, 1, 13, 45, 0, 7), '2024-05-01 13:45:00.007'],
    [new Date(Number.NaN), 'Invalid Date'],
    [new Map([['k', [1, 2]]]), '{k: [1, 2]}'],
    [{ toString: (): string => 'custom' }, 'custom'],
    [false, 'false'],
  ])('writes the value %s as %s', (value, text) => {
    // The month argument of `new Date` counts from 0, so `2024, 4, 1` is 1 May. Both sides use
    // local time, which keeps that row independent of the machine's time zone.
    expect(valueText(value)).toBe(text);
  });
});
