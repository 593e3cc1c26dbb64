/*
 * Turns the prepared cards of a reader's home page into a row of tappable tiles. The number of
 * cards picks the form and the slots per card, and slotItems then pads or cuts the items to that
 * number. A tap opens the card's link through LUVurlChannel and then reports itself under the
 * names of the surrounding page. A switched-off card shows a note in place of its slots and
 * ignores taps.
 */
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { TZ_FONT_FAMILY } from '../../../base_res/lu_tz_font_text_style';
import { LUCachedNetworkImageNoAnim } from '../../../base_ui/image/lu_network_image';
import { cssW } from '../../../base_ui/screen/screen_util';
import { UserFansTag } from '../../../base_ui/user_tags/user_fans_tag';
import { useLUAnalyticsData } from '../../../reportable/lu_analytics_widget';
import { Reportable } from '../../../reportable/reportable';
import { ReportModel } from '../../../reportable/report_model';
import { LUFontSize } from '../../../theme/lu_font_size';
import { useLUTheme } from '../../../theme/lu_theme';
import { luVar } from '../../../theme/theme_css';
import { CardKind, type CardItemViewModel, cardRowLayout, type CardViewModel, fansItemCount, slotItems, type UserCardRowViewModel } from './user_card_row_view_model';

const TAG = 'UserCardRowView';
/**
 * The button names sent with the reports. As a Record over CardKind, this table and the next must
 * gain an entry for a new kind before the code type-checks.
 */
const DID: Record<CardKind, string> = { [CardKind.medal]: 'medal', [CardKind.card]: 'card', [CardKind.fans]: 'fan_title' };
/**
 * Width and height of a slot by kind. Three fans slots take 126 of the 128 that a scrolling card,
 * 152 wide, has left after its padding of 12 on both sides; since slots do not shrink, wider ones
 * would overflow. The tallest slots, at 42, match the height of the items box.
 */
const SLOT: Record<CardKind, [number, number]> = { [CardKind.medal]: [38, 38], [CardKind.card]: [32, 42], [CardKind.fans]: [42, 42] };

/**
 * Stands in for a picture that fails to load. It stretches to the slot, whose size is already
 * fixed, so a failure does not shift the row.
 */
const failedBox = <div style={{ width: '100%', height: '100%', background: luVar('gray200') }} />;

function open(card: CardViewModel): void {
  if (card.isSwitchedOff) return;
  // Collectible cards go through the login variant; medals and fan titles open directly. Either
  // way a promise comes back, and the caller does not wait for it.
  const run = card.kind === CardKind.card ? LUVurlChannel.excuteVurlNeedLogin(card.link) : LUVurlChannel.excuteVurl(card.link);
  // Without this catch a failed link would end as an unhandled rejection. The log gives the kind
  // and the error's name, not the link.
  run.catch((e: unknown) => console.warn(`${TAG}\tlink of kind ${card.kind} failed: ${e instanceof Error ? e.name : 'error'}`));
}

function FansItem({ item }: { item: CardItemViewModel }) {
  // The number and 个 differ in font size, 16 against 12, so they are aligned on the baseline.
  // fansItemCount caps the number: 100 shows as 99+.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ display: 'flex', alignItems: 'baseline', color: luVar('gray900') }}>
        <span style={{ fontFamily: TZ_FONT_FAMILY, fontSize: LUFontSize.fontScaleSize(16) }}>{fansItemCount(item.count)}</span>
        <span style={{ fontSize: LUFontSize.fontScaleSize(12) }}>个</span>
      </span>
      <div style={{ marginTop: cssW(2) }}>
        <UserFansTag level={item.fansType} name={item.fansTitle} place={-1} />
      </div>
    </div>
  );
}

function Slot({ kind, item }: { kind: CardKind; item: CardItemViewModel | null }) {
  const [width, height] = SLOT[kind];
  const box = { width: cssW(width), height: cssW(height), flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  // An empty slot keeps its full box because the card spreads its slots with space-between.
  // Without it the others would drift: two items in three slots would end up at opposite edges.
  if (!item) return <div data-testid="card-slot" data-empty="1" style={box} />;
  if (kind === CardKind.fans)
    return (
      <div data-testid="card-slot" style={box}>
        <FansItem item={item} />
      </div>
    );
  // Collectible pictures have rounded corners, and the hidden overflow is what clips the picture
  // to them.
  return (
    <div data-testid="card-slot" style={{ ...box, borderRadius: kind === CardKind.card ? cssW(6) : 0, overflow: 'hidden' }}>
      <LUCachedNetworkImageNoAnim url={item.picUrl} width="100%" height="100%" fit="fill" errorWidget={failedBox} />
    </div>
  );
}

function CardView({ card, slots }: { card: CardViewModel; slots: number }) {
  const theme = useLUTheme();
  const page = useLUAnalyticsData();
  // With no LUAnalyticsWidget above, page is missing and its names fall back to empty texts, so
  // the row can still render on its own.
  const report = new ReportModel(null, page?.pn ?? '', page?.pdid ?? '', null, 'button', DID[card.kind], '3', page?.x3 ?? '');
  return (
    <Reportable
      model={report}
      isVisibleReporter
      style={{ minWidth: 0 }}
      builder={(node) => (
        <div
          data-testid="user-card"
          data-kind={card.kind}
          role="button"
          tabIndex={0}
          onClick={() => {
            // Returning here also keeps the tap out of the reports; the check inside open would
            // stop the link but still let reportTap run.
            if (card.isSwitchedOff) return;
            open(card);
            // Reported once the opening has been started, not once it has succeeded, so a link
            // whose promise rejects later still counts as tapped.
            node.reportTap();
          }}
          style={{ background: luVar('gray0'), borderRadius: cssW(12), boxShadow: theme.isDark ? 'none' : '0 0 15px rgba(110, 160, 255, 0.12)', padding: cssW(12), boxSizing: 'border-box', height: '100%', cursor: card.isSwitchedOff ? 'default' : 'pointer' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
            <span style={{ fontSize: LUFontSize.fontScaleSize(16), fontWeight: 600, color: luVar('gray900') }}>{card.title}</span>
            <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', fontSize: LUFontSize.fontScaleSize(12), color: luVar('gray500') }}>（{card.count}）</span>
            {!card.isSwitchedOff && <LUImageAsset path="assets/images/icon_arrow_right.png" width={cssW(10)} height={cssW(12)} />}
          </div>
          <div data-testid="card-items" style={{ height: cssW(42), marginTop: cssW(13), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            {card.isSwitchedOff ? (
              <span data-testid="card-switch-note" style={{ fontSize: LUFontSize.fontScaleSize(12), color: luVar('gray400'), lineHeight: 1.5 }}>
                {card.switchNote}
              </span>
            ) : (
              slotItems(card.items, slots).map((item, i) => <Slot key={i} kind={card.kind} item={item} />)
            )}
          </div>
        </div>
      )}
    />
  );
}

/** The fan-title, medal and collectible-card row: one wide card, two halves, or a scrolling row of narrow cards. */
export function UserCardRowView({ model }: { model: UserCardRowViewModel }) {
  // Both forms below use the kind as the React key, so a model must hold at most one card of each
  // kind.
  const { form, slots } = cardRowLayout(model.cards.length);
  // Three cards of 152, each with a margin of 12, plus 12 at the start come to 504, hence the
  // sideways scrolling. The height is fixed at 110, and the bottom padding of 6 leaves 104 for the
  // card.
  if (form === 'scroll')
    return (
      <div data-testid="card-row" data-form={form} style={{ height: cssW(110), overflowX: 'auto', overflowY: 'hidden', display: 'flex', paddingLeft: cssW(12), marginBottom: cssW(12), scrollbarWidth: 'none' }}>
        {model.cards.map((c) => (
          <div key={c.kind} style={{ width: cssW(152), flexShrink: 0, marginRight: cssW(12), height: '100%', boxSizing: 'border-box', paddingBottom: cssW(6) }}>
            <CardView card={c} slots={slots} />
          </div>
        ))}
      </div>
    );
  // Here the cards divide the available width: flex 1 gives equal parts, and minWidth 0 lets a
  // part become narrower than its content, so a long title cannot squeeze the other half.
  return (
    <div data-testid="card-row" data-form={form} style={{ display: 'flex', gap: cssW(12), margin: `0 ${cssW(12)} ${cssW(12)}` }}>
      {model.cards.map((c) => (
        <div key={c.kind} style={{ flex: 1, minWidth: 0 }}>
          <CardView card={c} slots={slots} />
        </div>
      ))}
    </div>
  );
}
