/** The app logo of the empty state and the dialogs. */
export const LOGO = 'assets/images/ic_vorq_logo.png';
