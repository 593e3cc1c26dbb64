import { LUPick } from '../../base_util/lu_pick';
import type { Color } from '../../theme/color';
import { StringColor } from '../../theme/string_color';

export const DEFAULT_SIGN_IN_BOTTOM_TEXT = '本周阅读时长/领赠币';

/** The host's sign-in data of the shelf's top card. */
export class LUBookShelfSignInModel {
  readDuration = 0;
  showGiftIcon = false;
  showFireworksAnimation = false;
  bottomText = DEFAULT_SIGN_IN_BOTTOM_TEXT;
  bottomTextDayColor = '';
  bottomTextNightColor = '';
  buttonText = '';
  buttonTextConfigColor = '';
  buttonBgConfigColor = '';
  jumpUrl: string | null = null;
  statParams: Record<string, unknown> | null = null;

  /** Every field from the same-named key; absent or unreadable values keep their defaults. */
  static fromMap(map: unknown = null): LUBookShelfSignInModel {
    const m = new LUBookShelfSignInModel();
    const p = (key: string) => LUPick.picked(map, key);
    m.readDuration = p('readDuration').asIntOr(0, { truncate: true });
    m.showGiftIcon = p('showGiftIcon').asBoolOr(false);
    m.showFireworksAnimation = p('showFireworksAnimation').asBoolOr(false);
    m.bottomText = p('bottomText').asStringOr(DEFAULT_SIGN_IN_BOTTOM_TEXT);
    m.bottomTextDayColor = p('bottomTextDayColor').asStringOr('');
    m.bottomTextNightColor = p('bottomTextNightColor').asStringOr('');
    m.buttonText = p('buttonText').asStringOr('');
    m.buttonTextConfigColor = p('buttonTextConfigColor').asStringOr('');
    m.buttonBgConfigColor = p('buttonBgConfigColor').asStringOr('');
    m.jumpUrl = p('jumpUrl').asStringOrNull();
    m.statParams = p('statParams').asMapOrNull();
    return m;
  }

  /** The decimal digits of the reading time, most significant first; none for 0 or less. */
  readTimePics(): number[] {
    const digits: number[] = [];
    let value = this.readDuration;
    while (value > 0) {
      digits.unshift(value % 10);
      value = Math.trunc(value / 10);
    }
    return digits;
  }

  /** The report id under `key` of `statParams` ("tip" the card, "btn" the button); empty when absent. */
  statId(key: 'tip' | 'btn'): string {
    return LUPick.picked(this.statParams, key).asStringOr('');
  }
}

const HEX_COLOR = /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** A host colour text of six (opaque) or eight (alpha first) hex digits; null for any other text, so a caller falls back to its theme colour. */
export function hostHexColor(text: string): Color | null {
  if (!HEX_COLOR.test(text)) return null;
  return StringColor.fromString(text.startsWith('#') ? text : `#${text}`);
}
