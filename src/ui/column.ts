/** On web the app runs in a centred phone-width column. */
export const WEB_COLUMN_MAX_WIDTH = 480;
