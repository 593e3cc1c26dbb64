/** The system clipboard, read as plain text. */
export const Clipboard = {
  /** The clipboard's text; empty when it holds none or the browser refuses to read it. */
  async getText(): Promise<string> {
    try {
      return (await navigator.clipboard.readText()) ?? '';
    } catch (e) {
      console.debug(`clipboard not read: ${String(e)}`);
      return '';
    }
  },
};
