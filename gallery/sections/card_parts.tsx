/*
 * Shows card titles in five variants, each inside an index widget and a card wrapper, and ends
 * with a full-width wrapper. Two paths can be tried by hand: a tap on a title's "more" adds the
 * card's name to a log at the top, and the button flips a stored flag and then fires the refresh
 * event of the title widget. The order in that second path matters, because the event carries no
 * value.
 */
import { useMemo, useState } from 'react';
import { LUBCCardIndexData, LUBCCardIndexWidget } from '../../src/base_ui/card/lu_bc_card_index_widget';
import { LUBCCardTitleData, LUBCCardTitleWidget, REFRESH_TITLE_MORE_EVENT } from '../../src/base_ui/card/lu_bc_card_title_widget';
import { LUCardWrapperWidget } from '../../src/base_ui/card/lu_card_wrapper_widget';
import { LUEventBusUtil } from '../../src/base_util/lu_event_bus_util';
import { LUSpUtil } from '../../src/base_util/shared_preferences/lu_sp_util';
import { Color } from '../../src/theme/color';
import { luVar } from '../../src/theme/theme_css';
import type { GallerySection } from '../gallery_types';

/**
 * Starts from a default instance, so a case names just the fields it changes and the rest keep the
 * defaults of the class.
 */
function title(fields: Partial<LUBCCardTitleData>): LUBCCardTitleData {
  return Object.assign(new LUBCCardTitleData(), fields);
}

/**
 * Built when the module loads, so the countdown runs from then and not from opening the section.
 * Its end lies 3,725,000 ms ahead, which is 1 hour, 2 minutes and 5 seconds.
 */
const CARDS: { name: string; data: LUBCCardTitleData; gradientHeader?: boolean }[] = [
  { name: 'arrow', data: title({ title: '本周热销', subTitle: '限免', subTitleColor: new Color(0xffe8465a), moreText: '更多', moreInfoType: 'arrow', cl: '1001' }) },
  { name: 'change', data: title({ title: '猜你喜欢', moreText: '换一换', moreInfoType: 'change', markColor: new Color(0xff1fb36b) }) },
  { name: 'countdown', data: title({ title: '限时抢购', countDownTime: Date.now() + 3725_000, moreText: '完整榜单', moreInfoType: 'arrow', moreNoBorder: true }) },
  { name: 'zone', data: title({ title: '精选专区', moreText: '新书专区', moreInfoType: 'arrow' }), gradientHeader: true },
  { name: 'label', data: title({ hideMark: true, title: '编辑推荐', moreText: '每日更新', moreInfoType: 'text' }) },
];

function CardParts() {
  // Grows by one name per tap and keeps them all; the toolbar shows the last three.
  const [log, setLog] = useState<string[]>([]);
  // One index object per entry of CARDS, at the same position. They are made once because each tap
  // renders the page again, and the widgets should keep their objects.
  const indices = useMemo(() => CARDS.map((_, i) => new LUBCCardIndexData(i)), []);
  const openZone = async () => {
    // getBool answers synchronously, so the store has to be ready before the next line reads it.
    await LUSpUtil.getInstance();
    // The key is the same text as the "more" label of the 'zone' card. The flag is stored, so it
    // carries over when the section is opened again.
    await LUSpUtil.putBool('新书专区', !LUSpUtil.getBool('新书专区'));
    // Fired after the write has finished, so a listener that reads the flag now finds the new
    // value.
    LUEventBusUtil.getEventBus().fire(REFRESH_TITLE_MORE_EVENT);
  };
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: luVar('gray100'), color: luVar('gray900'), paddingBottom: 12 }}>
      <div style={{ display: 'flex', gap: 8, padding: 8, fontSize: 11 }}>
        <button type="button" data-testid="toggle-zone" onClick={() => void openZone()}>
          新书专区 opened / closed
        </button>
        <span data-testid="more-taps">{log.slice(-3).join(' · ')}</span>
      </div>
      {CARDS.map((c, i) => (
        <LUBCCardIndexWidget
          key={c.name}
          data={indices[i]!}
          child={
            <LUCardWrapperWidget
              gradientHeader={c.gradientHeader}
              child={
                <div style={{ padding: 12 }} data-card={c.name}>
                  <LUBCCardTitleWidget data={c.data} onMoreTap={() => setLog((l) => [...l, c.name])} />
                  <div style={{ height: 48, marginTop: 12, borderRadius: 8, background: luVar('gray100') }} />
                </div>
              }
            />
          }
        />
      ))}
      <LUCardWrapperWidget fullWidth child={<div style={{ padding: 12, fontSize: 12 }}>fullWidth: no margins, no shadow</div>} />
    </div>
  );
}

export const section: GallerySection = { id: 'card-parts', title: 'Card parts', Component: CardParts };
