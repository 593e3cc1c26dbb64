import { decodeJson } from '../../base_util/json_reader';

/**
 * A reply text decoded and read by `read`; null for an empty text, malformed JSON, a value that is
 * not an object or a reply `read` refuses. Nothing of the reply is logged.
 */
export function readTtsReply<T>(text: string | null | undefined, read: (json: unknown) => T, what: string): T | null {
  if (!text) return null;
  try {
    return read(decodeJson(text));
  } catch (e) {
    console.debug(`${what}: reply not read (${e instanceof Error ? e.name : typeof e}, ${text.length} chars)`);
    return null;
  }
}
