// Numbers that come from outside (route parameters, the host's data, server answers) and go into request
// paths, bodies and host data: only a positive whole number is taken, as a number or as a text of decimal
// digits. Anything else (a fraction, a sign, blanks, an exponent, a boolean, a number too large to be exact)
// gives none, so a caller sends nothing rather than a request for another record.

const DECIMAL_DIGITS = /^[0-9]+$/;

/** The positive whole number a value gives, or none. */
export function positiveIntegerOf(value: unknown): number | undefined {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && DECIMAL_DIGITS.test(value)) number = Number(value);
  else return undefined;
  return Number.isSafeInteger(number) && number > 0 ? number : undefined;
}
