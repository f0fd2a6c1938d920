/** The code of the three game menus. */
import './SlotUiMenu1';
import './SlotUiMenu2';
import './SlotUiMenu3';
