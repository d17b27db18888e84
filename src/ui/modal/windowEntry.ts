// Whether a modal window takes taps from the moment it is drawn. On devices the native window holds taps back
// itself while it slides in.
export const WINDOW_TAKES_TAPS_WHILE_ENTERING = true;
