/** The name under which the host starts the layer. */
export const APP_KEY = 'VanteoScreens';
