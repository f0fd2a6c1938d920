/**
 * Reader of packed table cells. A packed cell is a text of items separated by "|", each item a
 * list of fields separated by ":". The split keeps every piece as written (empty pieces included,
 * nothing trimmed), so a reader can take items and fields by position and convert them itself.
 */

/** Splits a packed cell into its items, each item into its fields. The empty text is one empty field. */
export function splitByXlsx(cell: string): string[][] {
  return cell.split('|').map((item) => item.split(':'));
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * Reads one field as a decimal number. The empty text is 0 (an absent amount); anything that is
 * not a plain decimal is refused, so a mistyped cell shows up instead of turning into NaN or into
 * a hex or exponent reading.
 */
export function cellNumber(field: string): number {
  if (field === '') return 0;
  if (!DECIMAL.test(field)) throw new TypeError(`not a decimal number in a table cell: "${field}"`);
  return Number(field);
}

/** One reward item: reward type, sub type (currency or gift-bag kind) and amount (or gift-bag id). */
export interface RewardItem {
  readonly rewardType: number;
  readonly subType: number;
  readonly amount: number;
}

/**
 * Reads a reward list ("1:1:20000|1:2:0") item by item, in the order written. The empty text is an
 * absent value and reads as no items; an item without exactly three fields is refused.
 */
export function readRewards(cell: string): RewardItem[] {
  if (cell === '') return [];
  return splitByXlsx(cell).map((fields) => {
    if (fields.length !== 3) throw new TypeError(`a reward item needs three fields: "${fields.join(':')}"`);
    return {
      rewardType: cellNumber(fields[0]),
      subType: cellNumber(fields[1]),
      amount: cellNumber(fields[2]),
    };
  });
}
