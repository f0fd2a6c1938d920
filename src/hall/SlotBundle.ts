/**
 * Entry of the `Slot` bundle's code: the hall scene and the hall's window and toast prefabs, which
 * register themselves when their modules load. A new hall window joins the bundle with one import
 * here.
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
import '../battle/SlotToastGame13';
import '../battle/SlotMianfeiPrefab';
import '../battle/SlotBaozangPrefab';
import '../battle/SlotArea';
import './view/SlotUiTask';
import './view/SlotUiMonthBigGift';
import './view/SlotUiMonthCard';
import '../battle/SlotUiGame11Rule';
import '../battle/SlotUiGame12Rule';
import '../battle/SlotUiGame13Rule';
import './view/SlotUi7Day';
import './view/SlotUiBenefit';
import './view/SlotUiGodOfWealth';
import './view/SlotUiSalary';
import '../battle/SlotUiGame11';
import '../battle/SlotUiGame12';
import '../battle/SlotUiGame13';
import '../battle/SlotUiGame21';
import '../battle/SlotUiMenu1';
import '../battle/SlotUiMenu2';
import '../battle/SlotUiMenu3';
