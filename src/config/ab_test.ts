import { configChannel } from './config_channel';

const BOOK_COVER_WEBP_KEY = 'android_book_cover_webp_abtest';
const POST_CARD_TOPIC_POS_KEY = '802_post_topic_pos';

/** A/B switches asked of the host, one answer per key for the life of the process. */
export class ABTest {
  /** Switch key to the value in force; only grows. */
  static readonly abTestMap = new Map<string, string>();
  /** Book cover addresses end in ".webp" instead of ".jpg". */
  static bookCoverWebp = false;
  /** Post cards show their topic row earlier. */
  static postCardTopicPos = false;

  /**
   * The switch's value: the cached one, else the host's answer to "abTest". A failed call or an
   * answer that is not a text gives `defaultValue`, which is cached like an answer.
   */
  static async getValue(key: string, defaultValue: string): Promise<string> {
    const cached = ABTest.abTestMap.get(key);
    if (cached !== undefined) return cached;
    // Asked on every cached load: only a question to the host is logged.
    console.debug(`ABTest_Key=${key}`);
    let value = defaultValue;
    try {
      const answer = await configChannel.invokeMethod('abTest', key);
      if (typeof answer !== 'string') throw new TypeError(`abTest ${key}: the answer is not a text`);
      value = answer;
    } catch (e) {
      console.debug(String(e));
    }
    ABTest.abTestMap.set(key, value);
    return value;
  }

  /** Starts reading the start-up switches without waiting for them. */
  static initABTest(): void {
    void ABTest.initBookCoverTest();
    void ABTest.initPostCardTopicPosTest();
  }

  private static async initBookCoverTest(): Promise<void> {
    ABTest.bookCoverWebp = (await ABTest.getValue(BOOK_COVER_WEBP_KEY, '0')) === '1';
  }

  private static async initPostCardTopicPosTest(): Promise<void> {
    ABTest.postCardTopicPos = (await ABTest.getValue(POST_CARD_TOPIC_POS_KEY, '0')) === '1';
  }
}
