/**
 * Entry of the `Slot` bundle's code: the hall scene and the hall's window and toast prefabs, which
 * register themselves when their modules load. A new hall window joins the bundle with one import
 * here. The battle rooms' windows are not among them: each room's code arrives when one of its
 * windows is first shown (`SlotRooms`).
 */
import './SlotScene';
import './view/SlotToast';
import './view/SlotUiToast';
import './view/SlotUiWaiting';
import './view/SlotUiMessage';
import './view/SlotUiMessage2';
import './view/SlotUiLogin';
import './view/SlotUiRegister';
import './view/SlotUiBroad';
import './view/SlotUiNotice';
import './view/SlotUiRule';
import './view/SlotUiShare';
import './view/SlotUiHall';
import './view/SlotUiHead';
import './view/SlotUiGetItem';
import './view/SlotUiSetting';
import './view/SlotUiRealName';
import './view/SlotUiBindPhone';
import './view/SlotUiPay';
import './view/SlotUiShop';
import './view/SlotUiExchange';
import './view/SlotUiTask';
import './view/SlotUiMonthBigGift';
import './view/SlotUiMonthCard';
import './view/SlotUi7Day';
import './view/SlotUiBenefit';
import './view/SlotUiGodOfWealth';
import './view/SlotUiSalary';
import './view/SlotUiMail';
import './view/SlotUiMailDetail';
import './view/SlotUiFirstCharge';
import './view/SlotUiBeginnerGift';
import './view/SlotUiDiscountCard';
import './view/SlotUiLimitedTimeOffer';
import './view/SlotUiEveryDayChallenge';
import './view/SlotUiRank';
import './view/SlotUiTopRank';
import './view/SlotUiFight';
import './view/SlotUiActivityCarnival';
