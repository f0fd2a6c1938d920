/**
 * The one run-time export of the account-service sign-in records: the sign-in path `eLoginType`.
 * Its schema member ids are 1, 2 and 3, equal to its values (no member is 0).
 */
export const eLoginType = Object.freeze({ phone: 1, email: 2, wx: 3 } as const);
export type eLoginType = (typeof eLoginType)[keyof typeof eLoginType];
