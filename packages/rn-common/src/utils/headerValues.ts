/**
 * Header values built from outside text (page parameters, service answers, the host's app key).
 * A header value holds visible ASCII and blanks: a line break would end the header, and a control or a character
 * beyond ASCII makes the client refuse the whole request.
 */
export function headerText(value: string | number | null | undefined): string {
  return String(value ?? '').replace(/[^\x20-\x7e]/g, '');
}

/** `VORN id="<app key>"`; quotes or backslashes in the key would change the value's own structure, so they go. */
export function vornAuthorization(appKey: string | number | null | undefined): string {
  return `VORN id="${headerText(appKey).replace(/["\\]/g, '')}"`;
}
