/**
 * Whether the show/hide mark of a secure field stays while the field has no focus. On a web page a click on
 * the mark blurs the input before the click lands, so the mark must not depend on the focus there.
 */
export const SECURE_MARK_WITHOUT_FOCUS = true;
