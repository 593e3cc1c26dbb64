/*
 * Stacks the text ads over the picture ads inside the shared card frame, or renders nothing when
 * the model is not shown. `isShown` already covers youth mode and two empty lists, so past that
 * check at least one of the rows is drawn and the frame is not left empty.
 */
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { cssW } from '../../../../base_ui/screen/screen_util';
import type { LUMineAdBarCardModel } from './lu_mine_ad_bar_card_model';
import { LUMinePictureAdWidget } from './lu_mine_picture_ad_widget';
import { LUMineTextAdWidget } from './lu_mine_text_ad_widget';

/** The text ads over the picture ads; nothing in youth mode or without ads. */
export function LUMineAdBarCard({ model }: { model: LUMineAdBarCardModel }) {
  if (!model.isShown) return null;
  const hasText = model.textAdList.length > 0;
  const hasPictures = model.pictureAdList.length > 0;
  const card = (
    <div data-testid="mine-card-ad-bar" style={{ padding: cssW(12), display: 'flex', flexDirection: 'column', gap: hasText && hasPictures ? cssW(12) : 0 }}>
      {hasText && <LUMineTextAdWidget textAdList={model.textAdList} />}
      {hasPictures && <LUMinePictureAdWidget pictureAdList={model.pictureAdList} />}
    </div>
  );
  return <LUCardWrapperWidget child={card} />;
}
