/**
 * A number's shortest decimal text with its whole part grouped by commas in threes:
 * 1234567 gives "1,234,567", -1234 gives "-1,234", 1234.5678 gives "1,234.5678".
 */
export function formatNumber(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(.*)$/.exec(text);
  // Exponent texts ("1e+21") and words ("NaN") are shown as they are.
  if (!match || /e/i.test(text)) return text;
  const [, sign, whole, rest] = match;
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${rest}`;
}

/** A whole number as it is, anything else with exactly two decimals: 12 and 12.50. */
export const formatAmount = (value: number): string =>
  Number.isInteger(value) ? String(value) : value.toFixed(2);

/**
 * The amount that an add-sheet text holds: the first comma reads as the decimal point, then
 * the longest leading run of digits with at most one point is taken. Signs and exponents are
 * not read, so "-200" and "e5" hold no number; null when no digit leads.
 */
export function parseAmount(text: string): number | null {
  const match = /^(\d+(?:\.\d*)?|\.\d+)/.exec(text.trim().replace(',', '.'));
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isFinite(value) ? value : null;
}
