/**
 * The largest system font scale a text in a bar of fixed height follows (the 48-point share
 * button, the 44-point header and menu rows, the buttons of the panels and wheels). Beyond it
 * such a text would be cut by its bar; every other text grows with the system and wraps.
 */
export const FIXED_BAR_FONT_SCALE = 1.3;
