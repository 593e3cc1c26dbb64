/**
 * A CSS `url("…")` of an address exactly as it stands: quotes and backslashes escaped, line breaks
 * written as CSS escapes, nothing percent-encoded again (an address that is already escaped names
 * the same picture).
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => (c === '"' || c === '\\' ? `\\${c}` : `\\${c.charCodeAt(0).toString(16)} `));
  return `url("${escaped}")`;
}
