/** Build settings of the native bridge; deployments may set their own values. */
export const NativeSettings = {
  /**
   * The anti-cheat token sent until the native anti-cheat service issues one (and always where no
   * such service runs). The account service decides whether it accepts it.
   */
  presetRiseToken: 'qwpmvnbx7',
} as const;
