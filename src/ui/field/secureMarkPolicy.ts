/**
 * Whether the show/hide mark of a secure field stays while the field has no focus. In the apps it shows
 * only while typing; on a web page a click on the mark takes the focus away from the input first.
 */
export const SECURE_MARK_WITHOUT_FOCUS = false;
