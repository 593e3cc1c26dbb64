/*
 * Shows a list of cards enlarged on a full page that closes on a tap. The route's strings and card
 * list become one state of cards, current index and version, which the carousel updates as it is
 * swiped. A channel event requests the cards again, and an accepted reply replaces the list and
 * remounts the carousel through its key. Below the cards, a line states the fans value a card asks
 * for and opens a pop-up in the user's own collection.
 */
import { useEffect, useRef, useState } from 'react';
import { LUKaPaiChannel } from '../../base_channel/lu_ka_pai_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW } from '../../base_ui/screen/screen_util';
import { decodeJson } from '../../base_util/json_reader';
import { LUFontSize } from '../../theme/lu_font_size';
import { LULightOpacityAnim } from '../../business_medal/common/medal_anims';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import { showKapaiFansPop } from '../fans_pop/lu_kapai_fans_pop_widget';
import { LUKapaiSecondaryRequest } from '../secondary/data/lu_kapai_secondary_request';
import { LUKapaiSecondaryResponse } from '../secondary/data/lu_kapai_secondary_response';
import { LUKapaiSeriesViewModel } from '../series/lu_kapai_series_view_model';
import { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';
import { parseHeroIndex, selectIndex } from './lu_card_detail_flow';
import { LUKaPaiDetailZoomHorList } from './lu_ka_pai_detail_hor_list';

/**
 * The index fields arrive as strings and go through `parseHeroIndex`; `back` is compared with '1'.
 */
type ZoomArgs = { cardList: readonly unknown[]; index: string | null; bid: string | null; heroIndex: string | null; back: string | null; isOwn: boolean | null };

const FONT = '"PingFang SC", sans-serif';

/** The fans value line of a zoomed card, or null when none shows. */
export function zoomFansText(card: LUKapaiWidgetModel | undefined, isOwn: boolean): string | null {
  // A missing card or limit counts as 0, and so does a fraction below 1; 50.9 would show as 50.
  const n = Math.trunc(card?.fansLimit ?? 0);
  // In the user's own collection the line shows only for a count of exactly 0, as null counts as
  // owned. In another's the count does not matter.
  if (n === 0 || (card?.count !== 0 && isOwn)) return null;
  return `粉丝值需达到${n}`;
}

/** The cards of a series reply, or null for a failed or refused one. */
export function reloadedCards(result: LoadDataResult): LUKapaiWidgetModel[] | null {
  if (!result.success) return null;
  try {
    const reply = LUKapaiSecondaryResponse.fromJson(decodeJson(result.data));
    // A reply without a code is refused as well, since undefined is not 0.
    if (reply.code?.toNumber() !== 0) return null;
    return LUKapaiSeriesViewModel.initSubSeriesModel(reply.data?.childSeries ?? []).flatMap((s) => s.cards);
  } catch (e) {
    // Logs only the kind of error, not the reply's content.
    console.debug(`KapaiZoom reply unreadable: ${e instanceof Error ? e.name : typeof e}`);
    return null;
  }
}

/** A list of cards shown large; a tap beside them, or the close button, leaves. */
export function LUKaPaiDetailZoomPage({ cardList, index, bid, heroIndex, back, isOwn }: ZoomArgs) {
  const navigator = useLUNavigator();
  const [state, setState] = useState(() => {
    // Drops entries that are not card models. The opening index then applies to this filtered
    // list.
    const cards = cardList.filter((c): c is LUKapaiWidgetModel => c instanceof LUKapaiWidgetModel);
    return { cards, current: selectIndex(cards, Number.NaN, parseHeroIndex(index)), version: 0 };
  });
  // The channel listener is registered once and would otherwise see only the first state; through
  // this ref it finds the card now on show.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const own = isOwn === true;

  useEffect(() => {
    let alive = true;
    const listener = {
      onEvent: (method: string) => {
        if (method !== 'kapaiChangeReceive') return;
        // Taken when the event arrives, so the reply is matched to the card shown at that moment
        // even if the user swipes while waiting.
        const cid = latest.current.cards[latest.current.current]?.cardId ?? 0;
        void LUKapaiSecondaryRequest.subSeries('', '', '', cid, (r) => {
          const cards = reloadedCards(r);
          // A reply after unmounting, a refused one and an empty list all leave the present cards
          // as they are.
          if (!alive || !cards || cards.length === 0) return;
          // The new version changes the carousel's key. Without that it would keep its old
          // position, since it reads its opening index only at mount.
          setState((s) => ({ cards, current: selectIndex(cards, cid, s.current), version: s.version + 1 }));
        });
      },
    };
    LUKaPaiChannel.registerListener(listener);
    return () => {
      alive = false;
      LUKaPaiChannel.unregisterListener(listener);
    };
  }, []);

  const card = state.cards[state.current];
  const fans = zoomFansText(card, own);
  // The close button has no handler of its own: its click bubbles up to the page's root, which
  // calls this.
  const close = () => navigator.pop();
  return (
    <div data-testid="kapai-zoom-page" data-card-id={card?.cardId ?? ''} onClick={close} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', isolation: 'isolate', background: '#121314' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'none' }}>
        <LULightOpacityAnim width="100%" height={cssW(280)} />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <LUKaPaiDetailZoomHorList
          key={state.version}
          cardList={state.cards}
          initIndex={state.current}
          isFront={back !== '1'}
          heroIndex={parseHeroIndex(heroIndex)}
          onPageChanged={(i) => setState((s) => ({ ...s, current: i }))}
        />
        <div style={{ height: cssW(20) }} />
        {fans !== null && (
          <div
            data-testid="kapai-zoom-fans"
            onClick={(e) => {
              // Without this the tap would also close the page. It applies in another's collection
              // too, where the tap then does nothing.
              e.stopPropagation();
              // A missing or non-numeric `bid` becomes 0.
              if (own) showKapaiFansPop(navigator, card ?? null, Number(bid ?? '0') || 0);
            }}
            style={{ display: 'flex', alignItems: 'center', marginTop: cssW(12), marginBottom: cssW(20), cursor: own ? 'pointer' : 'default' }}
          >
            <span style={{ fontSize: LUFontSize.T2, fontWeight: 600, fontFamily: FONT, color: luColorOnlyDay().gray1.withOpacity(0.6).css }}>{fans}</span>
            <span style={{ width: cssW(6) }} />
            {own && <LUImageAsset path="assets/images/icon_card_secondary_tip.png" width={cssW(16)} height={cssW(16)} />}
          </div>
        )}
        <div role="button" aria-label="关闭" data-testid="kapai-zoom-close" style={{ cursor: 'pointer', display: 'flex' }}>
          <LUImageAsset path="assets/images/kapai_detail_close.png" width={cssW(48)} height={cssW(48)} />
        </div>
      </div>
    </div>
  );
}

export default LUKaPaiDetailZoomPage;
