/**
 * A value that does not fit its record. The text names the path and what was expected there and
 * never the value found, so a password, token or code can never leak through an error or a log.
 */
export class SchemaMismatch extends Error {
  override readonly name = 'SchemaMismatch';

  constructor(
    /** Key of the record that was checked. */
    readonly record: string,
    /** Where the value went wrong, from the root label: `res.currencyInfo.gold`, `req.mailIds[2]`. */
    readonly path: string,
    /** What that place needed: `expected number`, `missing (expected string)`. */
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
  }
}
