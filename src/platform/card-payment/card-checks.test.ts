import { isCompleteCard } from './card-checks';

const now = new Date(2026, 11, 27);
const card = { number: '4242424242424242', expiry: '12/34', cvc: '123' };

describe('isCompleteCard', () => {
  it.each([
    ['a complete card', {}, true],
    ['an American Express number of 15 digits', { number: '378282246310005', cvc: '1234' }, true],
    ['a number one digit short', { number: '424242424242424' }, false],
    ['a 15 digit number that is not American Express', { number: '424242424242426' }, false],
    ['a number failing the Luhn check', { number: '4242424242424241' }, false],
    ['no number', { number: '' }, false],
    ['an expiry in this month', { expiry: '12/26' }, true],
    ['an expiry last month', { expiry: '11/26' }, false],
    ['an expiry in the past year', { expiry: '12/25' }, false],
    ['month 13', { expiry: '13/34' }, false],
    ['month 00', { expiry: '00/34' }, false],
    ['half an expiry', { expiry: '1' }, false],
    ['a 4 digit CVC', { cvc: '1234' }, true],
    ['a 2 digit CVC', { cvc: '12' }, false],
    ['a 5 digit CVC', { cvc: '12345' }, false],
  ])('%s', (_, change, complete) => {
    expect(isCompleteCard({ ...card, ...change }, now)).toBe(complete);
  });
});
