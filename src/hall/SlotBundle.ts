/**
 * Entry of the `Slot` bundle's code: the hall scene and the hall's window and toast prefabs, which
 * register themselves when their modules load. A new hall window joins the bundle with one import
 * here. The battle rooms' windows are not among them: each room's code arrives when one of its
 * windows is first shown (`SlotRooms`).
 */
import './SlotScene';
import './popups/SlotToast';
import './popups/SlotUiToast';
import './popups/SlotUiWaiting';
import './popups/SlotUiMessage';
import './popups/SlotUiMessage2';
import './sign-in/SlotUiLogin';
import './sign-in/SlotUiRegister';
import './lobby/SlotUiBroad';
import './lobby/SlotUiNotice';
import './lobby/SlotUiRule';
import './lobby/SlotUiShare';
import './lobby/SlotUiHall';
import './head/SlotUiHead';
import './popups/SlotUiGetItem';
import './head/SlotUiSetting';
import './sign-in/SlotUiRealName';
import './sign-in/SlotUiBindPhone';
import './shop/SlotUiPay';
import './shop/SlotUiShop';
import './shop/SlotUiExchange';
import './tasks/SlotUiTask';
import './shop/SlotUiMonthBigGift';
import './shop/SlotUiMonthCard';
import './tasks/SlotUi7Day';
import './tasks/SlotUiBenefit';
import './tasks/SlotUiGodOfWealth';
import './tasks/SlotUiSalary';
import './mail/SlotUiMail';
import './mail/SlotUiMailDetail';
import './shop/SlotUiFirstCharge';
import './shop/SlotUiBeginnerGift';
import './shop/SlotUiDiscountCard';
import './shop/SlotUiLimitedTimeOffer';
import './tasks/SlotUiEveryDayChallenge';
import './boards/SlotUiRank';
import './boards/SlotUiTopRank';
import './boards/SlotUiFight';
import './boards/SlotUiActivityCarnival';
