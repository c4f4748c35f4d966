/** In a browser the three Lato faces are one family told apart by weight. */
export const LATO_WEB_FAMILY = 'Lato';
