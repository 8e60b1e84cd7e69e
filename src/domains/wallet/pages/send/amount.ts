import { BigNumber } from 'bignumber.js';

/**
 * The amount text after the field changed to `input`, or `current` when the change is refused:
 * digits and one decimal separator (a comma counts as a point; every later comma is dropped),
 * no leading zeros, at most two decimals.
 */
export function nextAmountText(current: string, input: string): string {
  let text = input.replace(/[^0-9.,]/g, '');
  const comma = text.indexOf(',');
  if (comma !== -1) text = `${text.slice(0, comma)}.${text.slice(comma + 1).replace(/,/g, '')}`;
  if (text === '' || text === '.') return '0';
  if (!/^(\d|\.\d)/.test(text)) return current;
  if (text.split('.').length > 2) return current;
  text = text.replace(/^0+/, '');
  if (text.startsWith('.')) text = `0${text}`;
  const [whole, fraction] = text.split('.');
  if (fraction !== undefined && fraction.length > 2) text = `${whole}.${fraction.slice(0, 2)}`;
  return text;
}

/** The number at the start of an amount text; NaN for the empty text. */
export const amountOf = (text: string): number => parseFloat(text);

export const isAboveBalance = (text: string, balance: number) => amountOf(text) > balance;

/** Whether "Next" may store the amount: above zero and within the balance. */
export const canSend = (text: string, balance: number) =>
  amountOf(text) > 0 && !isAboveBalance(text, balance);

/** The balance with exactly two decimals, cut (never rounded up), so it is always sendable. */
export const balanceText = (balance: number) =>
  new BigNumber(balance).decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed(2);
