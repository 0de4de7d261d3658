// Lone surrogates cannot be URI-encoded; they become U+FFFD as a text's well-formed form would have them.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with each lone surrogate as U+FFFD, so that URI encoding cannot throw on it. */
export const wellFormed = (text: string): string => text.replace(LONE_SURROGATE, '\uFFFD');

/**
 * The page URI as every `goPage` caller hands it to the host. The host undoes one whole-URI encoding (decodeURI),
 * so the URI is encoded with encodeURI exactly once: values that were component-encoded while building it (a "%25",
 * a nested target's "&" or "=") reach the target page as they were built.
 */
export function toHostPageUri(uri: string): string {
  // A link from a service that is not text is no page: it gives the empty text, which opens nothing.
  if (typeof uri !== 'string') return '';
  return encodeURI(wellFormed(uri));
}
