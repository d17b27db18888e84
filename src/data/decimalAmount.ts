// Exact arithmetic on the decimal value of an amount. Amounts arrive as numbers or numeric texts; a number is
// read through its shortest decimal text (what the server wrote), so 1.005 is 1.005 and not the binary value
// just below it. Results are plain decimal texts ("-12.5", "0.00300"), ready for grouping.

/** A decimal value: `units` × 10^-`scale`. */
type Scaled = { units: bigint; scale: number };

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const EXPONENT = /^([+-]?\d*(?:\.\d*)?)e([+-]?\d+)$/i;

function parse(value: number | string | null | undefined): Scaled | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  let text = String(value).trim();
  let shift = 0;
  const exponent = EXPONENT.exec(text);
  if (exponent) {
    text = exponent[1]!;
    shift = Number(exponent[2]);
  }
  const match = PLAIN.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  const digits = `${whole}${fraction}` || '0';
  let scale = fraction.length - shift;
  let units = BigInt(digits);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

function toText({ units, scale }: Scaled): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = scale > 0 ? `.${digits.slice(digits.length - scale)}` : '';
  return `${negative && units !== 0n ? '-' : ''}${whole}${fraction}`;
}

function rescale({ units, scale }: Scaled, to: number): Scaled {
  return to >= scale ? { units: units * 10n ** BigInt(to - scale), scale: to } : { units, scale };
}

/** The value as a plain decimal text (no exponent), or undefined when it is not a number. */
export function decimalText(value: number | string | null | undefined): string | undefined {
  const parsed = parse(value);
  return parsed && toText(parsed);
}

/**
 * The value rounded to `places` decimals, halves away from zero (2.5 -> 3, 0.0015 -> 0.002 at three
 * places), written with exactly `places` decimals. Anything that is not a number counts as 0.
 */
export function roundHalfUp(value: number | string | null | undefined, places = 0): string {
  const parsed = parse(value) ?? { units: 0n, scale: 0 };
  const target = Math.max(0, Math.floor(places));
  if (parsed.scale <= target) return toText(rescale(parsed, target));
  const divisor = 10n ** BigInt(parsed.scale - target);
  const negative = parsed.units < 0n;
  const magnitude = negative ? -parsed.units : parsed.units;
  let quotient = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) quotient += 1n;
  return toText({ units: negative ? -quotient : quotient, scale: target });
}

/** a × b, exact; absent or non-numbers count as 0. */
export function multiplyDecimal(
  a: number | string | null | undefined,
  b: number | string | null | undefined,
): string {
  const left = parse(a) ?? { units: 0n, scale: 0 };
  const right = parse(b) ?? { units: 0n, scale: 0 };
  return toText({ units: left.units * right.units, scale: left.scale + right.scale });
}

function sum(
  a: number | string | null | undefined,
  b: number | string | null | undefined,
  sign: 1n | -1n,
): string {
  const left = parse(a) ?? { units: 0n, scale: 0 };
  const right = parse(b) ?? { units: 0n, scale: 0 };
  const scale = Math.max(left.scale, right.scale);
  return toText({ units: rescale(left, scale).units + sign * rescale(right, scale).units, scale });
}

/** a + b, exact; absent or non-numbers count as 0. */
export function addDecimal(
  a: number | string | null | undefined,
  b: number | string | null | undefined,
): string {
  return sum(a, b, 1n);
}

/** a − b, exact; absent or non-numbers count as 0. */
export function subtractDecimal(
  a: number | string | null | undefined,
  b: number | string | null | undefined,
): string {
  return sum(a, b, -1n);
}

/** Whether two values are the same decimal number (1.50 equals 1.5); a non-number equals nothing. */
export function sameDecimal(
  a: number | string | null | undefined,
  b: number | string | null | undefined,
): boolean {
  const left = parse(a);
  const right = parse(b);
  if (!left || !right) return false;
  const scale = Math.max(left.scale, right.scale);
  return rescale(left, scale).units === rescale(right, scale).units;
}
