/**
 * What the services take in the free-text fields of their requests, beyond the schemas' types:
 * a mobile number of the account service, and lengths that keep a request well inside a frame.
 * The client holds what it stores and sends to these; the stand-in refuses what lies outside.
 *
 * Lengths count characters (code points), so a name of emoji is not cut in half.
 */

/** A mainland mobile number: 1 and ten more digits. */
export const PHONE_NUMBER = /^1\d{10}$/;

/** The longest display name `player/LoginGame` takes (longer ones are refused as too long). */
export const NICKNAME_MAX_CHARS = 64;

/** The longest avatar address. */
export const AVATAR_MAX_CHARS = 1024;

/** The longest password the account service takes. */
export const PASSWORD_MAX_CHARS = 128;

/** The longest messaging-platform open id. */
export const OPEN_ID_MAX_CHARS = 128;

/** Controls, unpaired surrogates and the two non-characters: what no text field may carry. */
// eslint-disable-next-line no-control-regex
const FORBIDDEN_CHARS = /[\u0000-\u001f\u007f-\u009f\ud800-\udfff\ufffe\uffff]/gu;

/** Whether the text carries a character no field may carry. */
export function hasForbiddenChars(text: string): boolean {
  return text.search(FORBIDDEN_CHARS) !== -1;
}

/** The text without the characters no field may carry. */
export function withoutForbiddenChars(text: string): string {
  return text.replace(FORBIDDEN_CHARS, '');
}

/** The number of characters (code points) of a text. */
export function charCount(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // The high half of a pair counts; its low half does not.
    if (c < 0xdc00 || c > 0xdfff) n++;
  }
  return n;
}

/** The first `max` characters (code points) of a text. */
export function cutToChars(text: string, max: number): string {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xdc00 && c <= 0xdfff) continue;
    if (n === max) return text.slice(0, i);
    n++;
  }
  return text;
}
