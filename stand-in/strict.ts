/**
 * The stand-in's strict reading of a request: the schema check keeps only declared fields, so
 * whatever it left out that the client did send (and is not an empty optional) was undeclared.
 * A client that misspells a field is told so instead of having it silently ignored.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The path of the first field of `sent` that `checked` lacks, or undefined when there is none. */
export function undeclaredField(sent: unknown, checked: unknown, path = 'req'): string | undefined {
  if (Array.isArray(sent) && Array.isArray(checked)) {
    for (let i = 0; i < sent.length; i++) {
      const inner = undeclaredField(sent[i], checked[i], `${path}[${i}]`);
      if (inner !== undefined) return inner;
    }
    return undefined;
  }
  if (!isRecord(sent) || !isRecord(checked)) return undefined;
  for (const [key, value] of Object.entries(sent)) {
    if (!Object.hasOwn(checked, key)) {
      if (value === null || value === undefined) continue;
      return `${path}.${key}`;
    }
    const inner = undeclaredField(value, checked[key], `${path}.${key}`);
    if (inner !== undefined) return inner;
  }
  return undefined;
}
