/**
 * The markup of rich text: a small whitelist of tags, everything else shown as written.
 *
 * Tags: `<color=#rrggbb>` (also #rgb, #rrggbbaa), `<size=30>`, `<b>`, `<i>`, `<u>`,
 * `<outline color=#000000 width=2>`, `<br/>`. A tag off the list, a value that does not read, or a
 * closing tag that closes nothing open is shown as plain text, so text from outside can never
 * style itself or hide. Text from outside goes through `escapeRichText` first, which turns its
 * `<`, `>` and `&` into entities that are shown as the characters.
 */
import { Color } from '../math/Color';

export interface RichTextOutline {
  readonly color: Color;
  readonly width: number;
}

export interface RichTextRun {
  /** Shown as is; "\n" breaks the line. */
  readonly text: string;
  readonly color: Color | null;
  readonly size: number | null;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly outline: RichTextOutline | null;
}

type Style = Omit<RichTextRun, 'text'>;

interface OpenTag {
  readonly name: string;
  readonly style: Style;
}

const PLAIN: Style = {
  color: null,
  size: null,
  bold: false,
  italic: false,
  underline: false,
  outline: null,
};

const MAX_SIZE = 200;

/** Makes text safe to put into markup: it shows exactly as given. */
export function escapeRichText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

function decode(text: string): string {
  return text.replace(/&(lt|gt|amp|quot|apos);/g, (_, name: string) => ENTITIES[name] ?? '');
}

function readColor(v: string | undefined): Color | null {
  if (v === undefined) return null;
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(v.trim());
  if (!m) return null;
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return Color.fromHex(`#${hex}`);
}

function readNumber(v: string | undefined, min: number, max: number): number | null {
  if (v === undefined || !/^\d+(\.\d+)?$/.test(v.trim())) return null;
  const n = Number(v);
  return n >= min && n <= max ? n : null;
}

/** Reads `name`, `name=value` or `name key=value key=value` (values may be quoted). */
function readTag(body: string): { name: string; value?: string; attrs: Map<string, string> } | null {
  const m =
    /^([a-z]+)(?:=("[^"]*"|'[^']*'|[^\s"'=]+))?((?:\s+[a-z]+=(?:"[^"]*"|'[^']*'|[^\s"'=]+))*)\s*$/i.exec(
      body,
    );
  if (!m) return null;
  const unquote = (s: string) => s.replace(/^(["'])(.*)\1$/, '$2');
  const attrs = new Map<string, string>();
  for (const a of m[3].matchAll(/([a-z]+)=("[^"]*"|'[^']*'|[^\s"'=]+)/gi)) {
    attrs.set(a[1].toLowerCase(), unquote(a[2]));
  }
  return { name: m[1].toLowerCase(), value: m[2] === undefined ? undefined : unquote(m[2]), attrs };
}

/** The style an opening tag sets on top of `base`, or null when the tag is not one of ours. */
function styleOf(body: string, base: Style): { name: string; style: Style } | null {
  const tag = readTag(body);
  if (!tag) return null;
  switch (tag.name) {
    case 'color': {
      const color = readColor(tag.value);
      return color && tag.attrs.size === 0 ? { name: 'color', style: { ...base, color } } : null;
    }
    case 'size': {
      const size = readNumber(tag.value, 1, MAX_SIZE);
      return size !== null && tag.attrs.size === 0 ? { name: 'size', style: { ...base, size } } : null;
    }
    case 'b':
    case 'i':
    case 'u': {
      if (tag.value !== undefined || tag.attrs.size > 0) return null;
      const key = tag.name === 'b' ? 'bold' : tag.name === 'i' ? 'italic' : 'underline';
      return { name: tag.name, style: { ...base, [key]: true } };
    }
    case 'outline': {
      if (tag.value !== undefined) return null;
      for (const k of tag.attrs.keys()) if (k !== 'color' && k !== 'width') return null;
      const color = tag.attrs.has('color') ? readColor(tag.attrs.get('color')) : Color.BLACK;
      const width = tag.attrs.has('width') ? readNumber(tag.attrs.get('width'), 0, 20) : 1;
      if (!color || width === null) return null;
      return { name: 'outline', style: { ...base, outline: { color, width } } };
    }
    default:
      return null;
  }
}

export function parseRichText(markup: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const stack: OpenTag[] = [];
  const style = () => stack.at(-1)?.style ?? PLAIN;
  let text = '';
  const flush = () => {
    if (text.length === 0) return;
    const s = style();
    const last = runs.at(-1);
    if (last && sameStyle(last, s)) runs[runs.length - 1] = { ...last, text: last.text + decode(text) };
    else runs.push({ ...s, text: decode(text) });
    text = '';
  };

  let i = 0;
  while (i < markup.length) {
    const lt = markup.indexOf('<', i);
    if (lt < 0) {
      text += markup.slice(i);
      break;
    }
    text += markup.slice(i, lt);
    const gt = markup.indexOf('>', lt + 1);
    const nextLt = markup.indexOf('<', lt + 1);
    if (gt < 0 || (nextLt >= 0 && nextLt < gt)) {
      // A lone "<": shown as written.
      text += '<';
      i = lt + 1;
      continue;
    }
    const body = markup.slice(lt + 1, gt);
    const raw = markup.slice(lt, gt + 1);
    i = gt + 1;

    if (/^br\s*\/?$/i.test(body)) {
      text += '\n';
      continue;
    }
    if (body.startsWith('/')) {
      const name = body.slice(1).trim().toLowerCase();
      const at = stack.map((t) => t.name).lastIndexOf(name);
      if (at < 0) {
        text += raw;
        continue;
      }
      flush();
      stack.length = at;
      continue;
    }
    const opened = styleOf(body, style());
    if (!opened) {
      text += raw;
      continue;
    }
    flush();
    stack.push(opened);
  }
  flush();
  return runs;
}

function sameStyle(a: Style, b: Style): boolean {
  const sameColor = (x: Color | null, y: Color | null) => (x && y ? x.equals(y) : x === y);
  const sameOutline = (x: RichTextOutline | null, y: RichTextOutline | null) =>
    x && y ? x.width === y.width && x.color.equals(y.color) : x === y;
  return (
    sameColor(a.color, b.color) &&
    a.size === b.size &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    sameOutline(a.outline, b.outline)
  );
}
