/** The code of room `battle2`: the hall's window, the menus' plain window and their rule window. */
import './SlotUiGame21';
import './SlotUiGame11';
import './SlotUiGame11Rule';
