// In the browser the modal window is a page element that takes taps while it slides in: the layer holds them
// back until the window has shown.
export const WINDOW_TAKES_TAPS_WHILE_ENTERING = false;
