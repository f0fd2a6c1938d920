/** The "%s" text formatter. */
export class StringExt {
  /**
   * Replaces each "%s" of the template, left to right, by the text of the next value; surplus values
   * are ignored and a "%s" without a value stays. Called with no argument at all, gives undefined.
   */
  static format(template?: string, ...values: unknown[]): string | undefined {
    if (template === undefined) return undefined;
    let i = 0;
    return template.replace(/%s/g, (m) => (i < values.length ? String(values[i++]) : m));
  }
}
