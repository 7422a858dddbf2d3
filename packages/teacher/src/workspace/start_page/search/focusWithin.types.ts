/** Whether the view (as its ref holds it) or anything inside it has focus. */
export type FocusWithin = (view: unknown) => boolean;
