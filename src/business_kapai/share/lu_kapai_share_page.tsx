/*
 * Turns the parsed card share query into a poster and hands it to the share sheet. The raw cards
 * become item data once, on the first render, and the other query values go straight to the
 * poster, while the share site travels beside it in the sheet's extra data.
 */
import { useState } from 'react';
import type { readKaPaiShareQuery } from '../../app/route_args';
import { LUShareUtil } from '../../base_ui/share/lu_share_util';
import { LUKapaiLotteryItemData } from '../lottery/data/lu_kapai_lottery_item_data';
import { LUKapaiShareWidget } from './lu_kapai_share_widget';

type Props = ReturnType<typeof readKaPaiShareQuery>;

/** The page the host opens for a card share: the share sheet over the poster. */
export function LUKaPaiSharePage(props: Props) {
  // The state initializer runs on mount only, so re-renders pass the same card objects on; a later
  // change of props.cards is not picked up.
  const [cards] = useState(() => props.cards.map((c) => new LUKapaiLotteryItemData(c)));
  const poster = (
    <LUKapaiShareWidget
      avatar={props.avatar}
      bookId={props.bookId}
      bookName={props.bookName}
      cards={cards}
      isAuthor={props.isAuthor === 1}
      showCode
      vurl={props.vurl}
      userName={props.userName}
      allCollectedAndStar={props.allCollectedAndStar}
      version={props.version}
      uin={props.uin}
      lusn={props.lusn}
    />
  );
  return <LUShareUtil poster={poster} extData={{ scene: 'card', rawData: { site: props.orvSite } }} />;
}

export default LUKaPaiSharePage;
