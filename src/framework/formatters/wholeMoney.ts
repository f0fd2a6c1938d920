/**
 * Gold in whole units, worked out on the decimal digits of the numbers rather than in binary
 * floating point: 0.1 × 3 is 0.3 there, not 0.30000000000000004, so a win of odds × bet never
 * shows the noise of the multiplication. What lies below one unit is cut off, never rounded, as
 * `formatMoneyUnit` cuts its decimals.
 *
 *   wholeTimes(0.3, 300) gives 90; wholeMoneyText(180.00000000000003) gives "180".
 */

/** The decimal digits of a finite number without exponent: 1e21 → "1000000000000000000000". */
export function plainDecimal(n: number): string {
  const s = String(Math.abs(n));
  const m = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const digits = m[1] + (m[2] ?? '');
  const point = m[1].length + Number(m[3]);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A finite number as an exact decimal: digits × 10^-scale. */
interface Decimal {
  readonly digits: bigint;
  readonly scale: number;
}

/**
 * A fraction is read to 15 significant digits, which every double holds exactly: an odds value that
 * was itself worked out in floating point (0.7 × 3 = 2.0999999999999996) then reads as the 2.1 it
 * stands for, and cutting its product does not lose a unit. Whole numbers are read as they are.
 */
function decimalOf(value: number): Decimal {
  const n = Number.isInteger(value) ? value : Number(value.toPrecision(15));
  const [whole, frac = ''] = plainDecimal(n).split('.');
  const digits = BigInt(whole + frac);
  return { digits: n < 0 ? -digits : digits, scale: frac.length };
}

function cutToWhole(d: Decimal): number {
  // BigInt division cuts toward zero.
  return Number(d.digits / 10n ** BigInt(d.scale));
}

/** a × b in whole units; 0 when either is not a finite number. */
export function wholeTimes(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return 0;
  const x = decimalOf(a);
  const y = decimalOf(b);
  return cutToWhole({ digits: x.digits * y.digits, scale: x.scale + y.scale });
}

/** An amount in whole units: 90.00000000000001 → 90; 0 when it is not a finite number. */
export function wholeUnits(n: number): number {
  return Number.isFinite(n) ? cutToWhole(decimalOf(n)) : 0;
}

/** An amount's text in whole units, digits only: never an exponent or float noise. */
export function wholeMoneyText(n: number): string {
  const whole = wholeUnits(n);
  return whole < 0 ? `-${plainDecimal(whole)}` : plainDecimal(whole);
}
