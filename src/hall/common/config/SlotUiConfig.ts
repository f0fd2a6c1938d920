/**
 * Window keys of the hall and the battle rooms. Each value is "Slot/" followed by the window's
 * class name, "Slot" followed by the key; the prefab of that name lies under "textures/prefab/" in
 * bundle "Slot". `UiGame22` and `UiGame32` are named by the room menus only: no window exists for
 * them. Beside the keys stand the fixed pop-up priorities.
 */

export const SlotUiConfig = Object.freeze({
  UiLogin: 'Slot/SlotUiLogin',
  UiHall: 'Slot/SlotUiHall',
  UiHead: 'Slot/SlotUiHead',
  UiRegister: 'Slot/SlotUiRegister',
  UiToast: 'Slot/SlotUiToast',
  UiMessage: 'Slot/SlotUiMessage',
  UiMessage2: 'Slot/SlotUiMessage2',
  UiMenu1: 'Slot/SlotUiMenu1',
  UiMenu2: 'Slot/SlotUiMenu2',
  UiMenu3: 'Slot/SlotUiMenu3',
  UiGame11Rule: 'Slot/SlotUiGame11Rule',
  UiGame12Rule: 'Slot/SlotUiGame12Rule',
  UiGame13Rule: 'Slot/SlotUiGame13Rule',
  UiGame11: 'Slot/SlotUiGame11',
  UiGame12: 'Slot/SlotUiGame12',
  UiGame21: 'Slot/SlotUiGame21',
  UiGame13: 'Slot/SlotUiGame13',
  UiGame22: 'Slot/SlotUiGame22',
  UiGame32: 'Slot/SlotUiGame32',
  UiRank: 'Slot/SlotUiRank',
  UiTask: 'Slot/SlotUiTask',
  UiMail: 'Slot/SlotUiMail',
  UiMailDetail: 'Slot/SlotUiMailDetail',
  UiRealName: 'Slot/SlotUiRealName',
  UiBindPhone: 'Slot/SlotUiBindPhone',
  UiSetting: 'Slot/SlotUiSetting',
  UiLimitedTimeOffer: 'Slot/SlotUiLimitedTimeOffer',
  UiEveryDayChallenge: 'Slot/SlotUiEveryDayChallenge',
  UiGodOfWealth: 'Slot/SlotUiGodOfWealth',
  UiFirstCharge: 'Slot/SlotUiFirstCharge',
  UiActivityCarnival: 'Slot/SlotUiActivityCarnival',
  UiDiscountCard: 'Slot/SlotUiDiscountCard',
  UiShare: 'Slot/SlotUiShare',
  UiMonthBigGift: 'Slot/SlotUiMonthBigGift',
  UiShop: 'Slot/SlotUiShop',
  UiExchange: 'Slot/SlotUiExchange',
  UiFight: 'Slot/SlotUiFight',
  UiTopRank: 'Slot/SlotUiTopRank',
  UiMonthCard: 'Slot/SlotUiMonthCard',
  UiGetItem: 'Slot/SlotUiGetItem',
  UiPay: 'Slot/SlotUiPay',
  UiNotice: 'Slot/SlotUiNotice',
  UiRule: 'Slot/SlotUiRule',
  UiBroad: 'Slot/SlotUiBroad',
  Ui7Day: 'Slot/SlotUi7Day',
  UiSalary: 'Slot/SlotUiSalary',
  UiBeginnerGift: 'Slot/SlotUiBeginnerGift',
  UiBenefit: 'Slot/SlotUiBenefit',
  UiWaiting: 'Slot/SlotUiWaiting',
} as const);

export type SlotUiKey = (typeof SlotUiConfig)[keyof typeof SlotUiConfig];

/**
 * Fixed priorities of the windows that compete for the screen. `UiGetItem` is the reward pop-up's
 * priority on the shared priority lock and its sibling index, `UiPay` only the pay window's sibling
 * index: neither enters the window queue. The rest are window-queue priorities of the recharge
 * offers and of the relief offer.
 */
export const SlotUiLayerConfig = Object.freeze({
  UiGetItem: 99,
  UiPay: 98,
  UiFirstCharge: 25,
  UiBeginnerGift: 24,
  UiShop: 23,
  UiMonthBigGift: 22,
  UiDiscountCard: 21,
  UiBenefit: 20,
} as const);

/** Four window keys kept in a table of their own; nothing reads it. */
export const SlotUiHideEventSkipConfig = Object.freeze({
  UiGetItem: SlotUiConfig.UiGetItem,
  UiPay: SlotUiConfig.UiPay,
  UiMessage: SlotUiConfig.UiMessage,
  UiMessage2: SlotUiConfig.UiMessage2,
} as const);
