/**
 * Amounts with the units 万 (10⁴) and 亿 (10⁸). The scaled value is cut down, never rounded, to the
 * given decimals, working on the decimal digits of the amount so that 11500 gives "1.15万" (a
 * floating-point floor of 1.15 × 100 would give 1.14).
 */
import { plainDecimal } from './wholeMoney';

/** Moves the point of a non-negative decimal text `shift` places left and keeps `d` decimals. */
function shiftAndCut(text: string, shift: number, d: number): string {
  const [intPart, frac = ''] = text.split('.');
  const padded = intPart.padStart(shift + 1, '0');
  const whole = padded.slice(0, padded.length - shift).replace(/^0+(?=\d)/, '');
  const decimals = (padded.slice(padded.length - shift) + frac).slice(0, d);
  const trimmed = decimals.replace(/0+$/, '');
  return trimmed.length > 0 ? `${whole}.${trimmed}` : whole;
}

export function formatMoneyUnit(value: unknown, decimals = 2): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return '0';
  const d = Math.max(0, Math.floor(decimals));
  if (n >= 1e8) return `${shiftAndCut(plainDecimal(n), 8, d)}亿`;
  if (n >= 1e4) return `${shiftAndCut(plainDecimal(n), 4, d)}万`;
  return String(n);
}
