// The browser's phone-width column, shared by the app's frame and the static first frame that
// index.html draws before any script (which cannot load react-native).
export const COLUMN_MAX_WIDTH = 480;
export const COLUMN_BACKDROP = '#E4E5E8';
