import type { ReactNode } from 'react';
import { openModalLayer } from '../base_ui/dialog/modal_layer';
import { luColorOnlyDay } from '../theme/lu_theme_color';
import { showKapaiDialog } from './common/kapai_dialog';
import { HalfTween } from '../base_ui/route/half_tween';
import type { LUNavigator } from '../base_ui/route/lu_navigator';
import type { LUKaPaiLotteryPayPopViewModel } from './lottery/lu_kapai_lottery_pay_pop_view_model';
import { LUKaPaiLotteryPayPop } from './lottery/widget/lu_kapai_lottery_pay_pop';

/** A rarity level with its code, name and three border pictures. */
export class LUKapaiLevelType {
  private constructor(
    readonly name: string,
    readonly code: number,
    readonly smallBorder: string,
    readonly normalBorder: string,
    readonly bigBorder: string,
  ) {}

  private static of(name: string, code: number, normalExt: 'png' | 'webp'): LUKapaiLevelType {
    const k = name.toLowerCase();
    return new LUKapaiLevelType(name, code, `assets/images/lu_kapai_small_border_${k}.png`, `assets/images/lu_kapai_normal_border_${k}.${normalExt}`, `assets/images/lu_kapai_big_border_${k}.webp`);
  }

  static readonly B = LUKapaiLevelType.of('B', 10, 'png');
  static readonly A = LUKapaiLevelType.of('A', 20, 'png');
  static readonly S = LUKapaiLevelType.of('S', 30, 'webp');
  static readonly SR = LUKapaiLevelType.of('SR', 40, 'png');
  static readonly SSR = LUKapaiLevelType.of('SSR', 50, 'webp');
  static readonly values: readonly LUKapaiLevelType[] = [LUKapaiLevelType.B, LUKapaiLevelType.A, LUKapaiLevelType.S, LUKapaiLevelType.SR, LUKapaiLevelType.SSR];

  /** The level of a rarity code; every unknown code (0 for an empty rarity too) is B. */
  static ofCode(code: number | null | undefined): LUKapaiLevelType {
    return LUKapaiLevelType.values.find((l) => l.code === code) ?? LUKapaiLevelType.B;
  }

  toString(): string {
    return `LUKapaiLevelType.${this.name}`;
  }
}

export const BREAK_DOWN_PAGE_NAME = 'LUKapaiBreakDownPage';

/** Card border pictures by rarity code, and the card screens' shared pops. */
export class LUKapaiUtil {
  /**
   * The voucher purchase sheet on the root layer over a clear barrier, the full height: only its
   * transparent top closes it (not the barrier, not a drag); the back key does too. The promise
   * settles when the sheet has closed, whichever way.
   */
  static showPayKapaiVoucherPop(navigator: LUNavigator, viewModel: LUKaPaiLotteryPayPopViewModel, onBought: (userCount: number) => void): Promise<void> {
    return new Promise((closed) => {
      const pop = (close: () => void) => (
        <LUKaPaiLotteryPayPop
          viewModel={viewModel}
          onBought={onBought}
          close={() => {
            close();
            closed();
          }}
        />
      );
      openModalLayer(navigator, 'bottom', pop, closed, { barrierColor: 'transparent', barrierDismissible: false, enableDrag: false, fullHeight: true });
    });
  }

  /** A draw's reveal as a page over the draw page, which stays drawn under it: a 300 ms ease-out fade in, no transition out. */
  static presentToLotteryResultPage(navigator: LUNavigator, view: ReactNode): void {
    navigator.pushPage('LUKapaiLotteryResultPage', view, { opaque: false, transition: { kind: 'fade', tween: new HalfTween(0, 0), durationMs: 300, easing: 'ease-out', leavesAtOnce: true } });
  }

  /**
   * A centred dialog over the day palette's gray900 at 70 % that a tap does not close; `builder`
   * is given `close`, which settles the promise with its result; the back key settles it with none.
   */
  static showDialog<T = true>(navigator: LUNavigator, builder: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise((settle) => {
      showKapaiDialog(
        navigator,
        luColorOnlyDay().gray900.withOpacity(0.7).css,
        (close) =>
          builder((result) => {
            close();
            settle(result);
          }),
        () => settle(undefined),
      );
    });
  }

  /** The break-down page over the card detail page, drawn over it, without a transition either way. */
  static presentToCardBreakDownPage(navigator: LUNavigator, view: ReactNode): void {
    navigator.pushPage(BREAK_DOWN_PAGE_NAME, view, { opaque: false, transition: { kind: 'none' } });
  }

  static smallCardBorderImgWithLevel(code: number | null | undefined): string {
    return LUKapaiLevelType.ofCode(code).smallBorder;
  }

  static normalCardBorderImgWithLevel(code: number | null | undefined): string {
    return LUKapaiLevelType.ofCode(code).normalBorder;
  }

  static bigCardBorderImgWithLevel(code: number | null | undefined): string {
    return LUKapaiLevelType.ofCode(code).bigBorder;
  }
}
