/** The app's name as the browser tab and every screen's title show it. */
export const APP_TITLE = 'Zentrel';
/** The language of the app's texts. */
export const APP_LOCALE = 'en-US';
