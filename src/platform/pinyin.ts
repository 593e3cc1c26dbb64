/** Chinese-to-pinyin conversion. The library is large, so it loads on the first `load()` only. */
export type PinyinConverter = {
  /** The text's pinyin without tone marks and without separators; other characters stay as they are. */
  toneless(text: string): string;
};

let loading: Promise<PinyinConverter> | null = null;

export const PinyinService = {
  /** The converter, loading the library at the first call; a failed load is tried again next time. */
  load(): Promise<PinyinConverter> {
    loading ??= import('pinyin-pro').then(
      ({ pinyin }): PinyinConverter => ({
        toneless: (text) => (text === '' ? '' : pinyin(text, { toneType: 'none', separator: '', nonZh: 'consecutive' })),
      }),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  },
};
