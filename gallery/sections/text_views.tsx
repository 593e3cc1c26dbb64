/*
 * Shows text widgets in titled blocks: a name input with a live unit count, rows of user tags,
 * text that folds after three lines, and a vertical marquee. The input's text lives in an edit
 * controller that the component listens to, so typing re-renders the count. Toasts are not
 * rendered by the widgets here: they are read back from the gallery host's call log and printed
 * under the field. The other blocks run from fixed tables, apart from a counter of finished
 * marquee moves.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ExpandableText } from '../../src/base_ui/expand_text/expandable_text';
import { LUMarqueeVerWidget } from '../../src/base_ui/marquee/lu_marquee_ver_widget';
import { useListenable } from '../../src/base_ui/provider/use_listenable';
import { cssW, w } from '../../src/base_ui/screen/screen_util';
import { LUChineseTextFormatter } from '../../src/base_ui/textfield/lu_chinese_text_formatter';
import { LUPinYinTextEditController } from '../../src/base_ui/textfield/lu_pin_yin_text_edit_controller';
import { LUTextField } from '../../src/base_ui/textfield/lu_text_field';
import { committedText } from '../../src/base_ui/textfield/text_editing_value';
import { UserTagsData } from '../../src/base_ui/user_tags/user_tags_data';
import { UserTagsView } from '../../src/base_ui/user_tags/user_tags_view';
import { LUThemeStyle } from '../../src/theme/lu_theme_style';
import { luVar } from '../../src/theme/theme_css';
import { galleryHost } from '../gallery_host';
import type { GallerySection } from '../gallery_types';

/**
 * Kept at module level so the field gets the same formatter on every render. The limit of 10 is
 * repeated in the message, in the counter's "/10" and in the block title, so a new limit has to be
 * changed in all four.
 */
const NAME_LIMIT = new LUChineseTextFormatter(10, '分组名最多10个字');

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '8px 12px', borderBottom: `1px solid ${luVar('gray200')}` }}>
      <div style={{ fontSize: 10, color: luVar('gray500'), marginBottom: 4 }}>{title}</div>
      {children}
    </section>
  );
}

/** The toasts the module asked the host for, newest last. */
function useToasts(): string[] {
  // Holds the whole list of messages found in the log, including toasts requested before this
  // component mounted.
  const [toasts, setToasts] = useState<string[]>([]);
  useEffect(() => {
    // The log is polled five times a second, so a toast can appear here up to about 200 ms late.
    // Each tick builds the list afresh instead of appending, which keeps repeated reads from
    // counting a toast twice. A call without a message shows as the text "undefined".
    const id = setInterval(() => setToasts(galleryHost.calls.filter((c) => c.method === 'showToast').map((c) => String((c.args as { message?: unknown }).message))), 200);
    // Stops the polling on unmount; otherwise the timer would keep running for a component that is
    // gone.
    return () => clearInterval(id);
  }, []);
  return toasts;
}

function NameInput() {
  // One controller for the component's lifetime, created lazily so that re-renders don't make and
  // throw away new ones. The effect below it disposes it on unmount.
  const [controller] = useState(() => new LUPinYinTextEditController());
  useEffect(() => () => controller.dispose(), [controller]);
  // Re-renders on the controller's notifications. Without it the count would be refreshed just by
  // the toast polling.
  useListenable(controller);
  const toasts = useToasts();
  // The count is taken from committedText rather than from the raw value, and it is in the
  // formatter's units, not in string length. Using the formatter's own static method keeps the
  // counter and the limit on one measure.
  const units = LUChineseTextFormatter.numOfText(committedText(controller.value));
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 40, padding: '0 12px', borderRadius: 8, background: luVar('gray900', 0.04) }}>
        <LUTextField controller={controller} inputFormatters={[NAME_LIMIT]} style={LUThemeStyle.regularT2Gray900()} placeholder="请输入分组名" ariaLabel="分组名" />
        <span data-testid="name-count" style={{ fontSize: 12, color: luVar('gray500') }}>
          {units}/10
        </span>
      </div>
      <div data-testid="name-toasts" style={{ fontSize: 10, color: luVar('gray600'), marginTop: 4 }}>
        toasts: {toasts.length} {toasts.at(-1) ?? ''}
      </div>
    </>
  );
}

/**
 * Each row is a display name and the fields that differ from the defaults of UserTagsData. Rows
 * with an empty name are shown as 读者. That name repeats, so the rows are keyed by index. Level
 * numbers run from 3 to 1000 to vary the width of the badges.
 */
const TAG_ROWS: [string, Partial<UserTagsData>][] = [
  ['作者', { isAuthor: true, userLevel: 3, fansLevelName: '铁粉', fansLevel: 2, fansLevelNo: 3 }],
  ['认证作者', { isAuthor: true, isBigV: true }],
  ['会员读者', { isVip: true, userLevel: 7, fansLevel: 2, fansLevelName: '铁粉', fansLevelNo: 12, isStoryTeller: true }],
  ['榜一', { fansLevel: 6, fansLevelName: '榜一', fansLevelNo: 5, userLevel: 4, isTopUser: true }],
  ['榜一 1000', { fansLevel: 6, fansLevelName: '榜一', fansLevelNo: 1000, isStoryTeller: true, bigSpeakerIcon: true }],
  ['粉丝等级', { fansLevel: 1, fansLevelName: '初识', fansLevelNo: 40 }],
  ['', { fansLevel: 3, fansLevelName: '死忠', fansLevelNo: 9 }],
  ['', { fansLevel: 4, fansLevelName: '真爱', fansLevelNo: 9 }],
  ['', { fansLevel: 5, fansLevelName: '盟主', fansLevelNo: 9, userLevel: 2 }],
];

/**
 * Long enough to be cut at three lines at phone width, in contrast to the one-line text in the
 * next block.
 */
const LONG_INTRO =
  '这是一部关于成长与远行的小说。少年离开海边小镇，一路向北，在风雪里遇见形形色色的人：守灯塔的老人、卖唱的姐妹、迷路的商队。' +
  '每一段相遇都改变了他一点，直到他终于明白，所谓远方，不过是回家的另一种说法。';

/**
 * The array's length is the marquee's item count, so a new entry needs no other change.
 */
const NEWS = ['新系列「星河旧梦」上线啦', '恭喜 读者小满 抽中限定卡', '限时活动：集齐五张卡兑好礼'];

function TextViews() {
  // Raised each time the marquee ends a move and shown in its block title. Each move therefore
  // re-renders this component while the marquee is running.
  const [ends, setEnds] = useState(0);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: luVar('gray0'), color: luVar('gray900') }}>
      <Block title="name input, 10 units">
        <NameInput />
      </Block>
      <Block title="user tags">
        {TAG_ROWS.map(([name, fields], i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 6, height: 22 }}>
            <span style={{ fontSize: 12, minWidth: 60 }}>{name || '读者'}</span>
            <UserTagsView data={new UserTagsData(fields)} />
          </div>
        ))}
      </Block>
      <Block title="expandable text, 3 lines">
        <div data-testid="expandable-long">
          <ExpandableText text={LONG_INTRO} maxLines={3} style={LUThemeStyle.regularT3Gray900()} iconWidth={w(16)} iconHeight={w(16)} />
        </div>
      </Block>
      <Block title="expandable text that fits">
        <ExpandableText text="短简介，一行放得下。" maxLines={3} style={LUThemeStyle.regularT3Gray900()} iconWidth={w(16)} iconHeight={w(16)} />
      </Block>
      <Block title={`marquee, every 3 s (moves ended: ${ends})`}>
        <div data-testid="marquee" style={{ height: cssW(24), borderRadius: 4, background: luVar('gray900', 0.04) }}>
          <LUMarqueeVerWidget
            count={NEWS.length}
            animationMillis={300}
            onScrollEnd={() => setEnds((n) => n + 1)}
            itemBuilder={(i) => <div style={{ lineHeight: cssW(24), fontSize: 12, padding: '0 8px', color: luVar('blue500') }}>{NEWS[i]}</div>}
          />
        </div>
      </Block>
    </div>
  );
}

export const section: GallerySection = { id: 'text-views', title: 'Text input, tags, folding text, marquee', Component: TextViews };
