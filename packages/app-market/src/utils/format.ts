// The component's text formatting: "{0}-{1}" by position, or "{name}" from a record of named values.

function replaceAll(text: string, marker: string, value: unknown): string {
  // split/join inserts the value as it stands: a "$&" or "$1" in it is not a replacement pattern.
  return text.split(marker).join(String(value));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Fills a template. With a record first, every "{name}" takes that name's value, name after name in the record's
 * order; otherwise every "{i}" takes the argument at position i, in rising order. Without arguments the template
 * comes back unchanged.
 */
export function format(template: string, ...args: unknown[]): string {
  if (args.length === 0) return template;
  const [first] = args;
  if (isRecord(first)) {
    return Object.entries(first).reduce((text, [name, value]) => replaceAll(text, `{${name}}`, value), template);
  }
  return args.reduce<string>((text, value, index) => replaceAll(text, `{${index}}`, value), template);
}

export default format;
