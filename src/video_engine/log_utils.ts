const COLOURS: Readonly<Record<number, string>> = { 1: '37', 2: '34', 3: '32', 4: '33', 5: '31' };

/** The video engine's console lines (never the host's log). */
export const LogUtils = {
  d(tag: string, text: string): void {
    LogUtils.log(2, tag, text);
  },
  log(level: number, tag: string, text: string): void {
    const line = `${tag === '' ? 'RZVantlorPlayer' : tag}:\t${text}`;
    console.debug(`video_engine\u001b[${COLOURS[level] ?? ''}m ${line} \u001b[0m`);
  },
};
