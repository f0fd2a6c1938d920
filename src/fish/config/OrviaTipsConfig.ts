/** Tip texts of the fish game. */
export const OrviaTipsConfig = Object.freeze({
  buyRoleNoDiamonds: '钻石不足，无法购买',
} as const);
