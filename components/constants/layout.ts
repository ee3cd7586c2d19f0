/**
 * Distance from the screen's sides to the content of full-width controls: the
 * main buttons keep it, and so do the form fields and rows that stand with them.
 */
export const EDGE_SPACING = 29;
