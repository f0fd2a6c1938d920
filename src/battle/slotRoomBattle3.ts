/** The code of room `battle3`: its window and its rule window. */
import './SlotUiGame13';
import './SlotUiGame13Rule';
