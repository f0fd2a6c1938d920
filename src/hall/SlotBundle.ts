/**
 * Entry of the `Slot` bundle's code: the hall scene and the hall's window and toast prefabs, which
 * register themselves when their modules load.
 */
import './SlotScene';
import './view/SlotToast';
import './view/SlotUiToast';
import './view/SlotUiWaiting';
import './view/SlotUiMessage';
import './view/SlotUiMessage2';
