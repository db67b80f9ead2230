/**
 * What a button beside a text input is given so that pressing it leaves the input focused. On the
 * phones a tap on a button never takes the focus from the input: nothing is needed
 * (./keepsInputFocus.web.ts is the browser's).
 */
export const keepsInputFocus: object = {};
