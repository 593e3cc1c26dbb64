/*
 * Lays out the overlays of a playlet player in one scrolling column, without a player behind them.
 * It shows the error view in three types, the intro view with a long and a short text, and the
 * episode pop-up for three playlets built here. The callbacks do nothing, so the page shows
 * appearance and layout rather than behaviour.
 */
import { bookInfoFromModel, LUAnthologyPopWidget } from '../../src/business_video/anthology/lu_anthology_pop';
import { VideoErrorType } from '../../src/business_video/player/lu_episode_state';
import { LUShortVideoErrorView } from '../../src/business_video/player/lu_short_video_error_view';
import { LUShortVideoIntroView } from '../../src/business_video/playlet/lu_short_video_intro_view';
import { LuShortVideoCatalogueItemModel, LuShortVideoInfoModel } from '../../src/business_video/store/lu_short_video_models';
import type { GallerySection } from '../gallery_types';

const LONG_INTRO = '少年将军与女画师的十年约定。边关烽火连年，他在城头写下每一封未寄出的信；她在江南的画舫上，一笔一笔画下他描述过的山河。十年之后，信与画终于在同一座城里相遇。';

/** A playlet of `count` episodes, the first eight free. */
function playlet(count: number, finished: boolean): LuShortVideoInfoModel {
  // The ids all derive from the episode count. For count 30 the pid is 930, the vids run from 1 to
  // 30 and the uuids from 930001 to 930030. Two playlets with the same count would therefore share
  // their ids.
  return new LuShortVideoInfoModel({
    pid: 900 + count,
    name: '掌心的山河',
    cateName: '古装',
    cover: `/srv/release/pic/book/cover/0/${900 + count}/c.jpg`,
    videoCnt: count,
    finished: finished ? 1 : 0,
    payType: 1,
    catalogueList: Array.from({ length: count }, (_, i) => new LuShortVideoCatalogueItemModel({ pid: 900 + count, vid: i + 1, uuid: (900 + count) * 1000 + i + 1, payStatus: i < 8 ? 0 : 1 })),
  });
}

/**
 * Each entry holds the episode count, whether the playlet is finished, and the index passed as
 * selected. The counts must differ, since they also serve as React keys and test ids. Keep the
 * selected index below its count so that it points into the catalogue.
 */
const LISTS: [number, boolean, number][] = [
  [30, true, 2],
  [31, false, 12],
  [80, true, 44],
];

function PlayletOverlays() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div data-testid="playlet-error-types" style={{ background: '#000', display: 'flex', flexDirection: 'column', gap: 24, padding: '24px 0' }}>
        {[VideoErrorType.netError, VideoErrorType.errorRetry, VideoErrorType.notFound].map((type) => (
          <LUShortVideoErrorView key={type} testId="gallery-error-view" type={type} onRetry={() => undefined} style={{}} />
        ))}
      </div>
      <div data-testid="playlet-intros" style={{ background: '#000', paddingTop: 12 }}>
        <LUShortVideoIntroView name="掌心的山河" intro={LONG_INTRO} onNameTap={() => undefined} />
        <LUShortVideoIntroView name="方寸之间" intro="一间方形的屋子，八十个谜。" onNameTap={() => undefined} />
      </div>
      {LISTS.map(([count, finished, current]) => {
        // The pop-up gets its book info and its catalogue from the same model, so the two agree on
        // pid and number of episodes.
        const p = playlet(count, finished);
        return (
          <div key={count} data-testid={`playlet-list-${count}`} style={{ background: '#333', paddingTop: 24 }}>
            <LUAnthologyPopWidget info={bookInfoFromModel(p)} catalogue={p.catalogueList ?? []} selectIndex={current} onSelect={() => undefined} close={() => undefined} />
          </div>
        );
      })}
    </div>
  );
}

export const section: GallerySection = { id: 'playlet-overlays', title: 'Playlet overlays', Component: PlayletOverlays };
