/** The code of room `battle1`: its window and its rule window. */
import './SlotUiGame12';
import './SlotUiGame12Rule';
