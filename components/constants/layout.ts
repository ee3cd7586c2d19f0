/**
 * Distance from the screen's sides to the content of full-width controls: the
 * main buttons keep it, and so do the form fields and rows that stand with them.
 */
export const EDGE_SPACING = 29;

/** Distance from the screen's sides to the text of list rows, captions and counters. */
export const ROW_INSET = 16;

/** The margin around each photo tile; a strip of tiles adds the rest of `ROW_INSET` at its ends. */
export const TILE_MARGIN = 3;
