/**
 * How many of a deck's cards its screen is opened with: more rows than the tallest window
 * shows, so the list is drawn whole before the rest is read.
 */
export const CARDS_FIRST_PAGE = 40;
