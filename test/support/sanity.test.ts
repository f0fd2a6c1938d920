/*
 * Checks the time zone the tests run in.
 */
import { describe, expect, it } from 'vitest';

describe('test environment', () => {
  it('runs with the time zone pinned', () => {
    expect(process.env.TZ).toBe('Asia/Shanghai');
    // Midnight UTC reads 08:00 at UTC+8.
    expect(new Date(0).getHours()).toBe(8);
  });
});
