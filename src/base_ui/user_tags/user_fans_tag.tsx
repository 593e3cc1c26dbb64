/*
 * Draws the fan-title badge as inline spans. The level is cut to a whole number and picks both the
 * background colour and the layout: level 6 is drawn with two pictures and a ranking number, other
 * levels with the title as text.
 */
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { TZ_FONT_FAMILY } from '../../base_res/lu_tz_font_text_style';
import { luVar } from '../../theme/theme_css';
import { cssW } from '../screen/screen_util';

/**
 * A level without an entry here takes the same colour as level 1.
 */
const FAN_COLOURS: Record<number, string> = { 1: '#ABB5CD', 2: '#39C6AB', 3: '#2BB7F2', 4: '#7D48F2', 5: '#FA6C3F', 6: '#EF4D4D' };
const FIRST_PLACE = 6;

/** The badge colour of a fan level. */
export function fansLevelColour(level: number): string {
  // 2.7 is cut to 2 and gives #39C6AB; 9 has no entry and gives #ABB5CD.
  return FAN_COLOURS[Math.trunc(level)] ?? '#ABB5CD';
}

/** "NO." and the ranking place in three digits; null outside 1 to 999. */
export function fansRankText(place: number | null | undefined): string | null {
  // The loose comparison catches undefined as well as null.
  if (place == null || place < 1 || place > 999) return null;
  return `NO.${String(place).padStart(3, '0')}`;
}

type Props = { level: number; name: string; place?: number | null };

/** The fan-title badge; first place has its own pictures and the ranking number. */
export function UserFansTag({ level, name, place }: Props) {
  const colour = fansLevelColour(level);
  const text = { fontSize: cssW(8), fontWeight: 400, color: luVar('gray1'), whiteSpace: 'nowrap' } as const;
  if (Math.trunc(level) === FIRST_PLACE) {
    // Null for a place outside 1 to 999; the pictures are then drawn without a number. The title
    // in name is not shown in this layout.
    const rank = fansRankText(place);
    return (
      <span
        data-fans-level={FIRST_PLACE}
        style={{ display: 'inline-flex', alignItems: 'flex-start', height: cssW(12), paddingRight: cssW(4), background: colour, borderRadius: cssW(6), overflow: 'hidden', gap: cssW(1), paddingLeft: cssW(1), boxSizing: 'border-box' }}
      >
        <LUImageAsset path="assets/images/fans_rank_first_tag_icon.png" width={cssW(8)} height={cssW(12)} />
        <span style={{ alignSelf: 'center' }}>
          <LUImageAsset path="assets/images/fans_rank_first_tag_zhenai.png" width={cssW(16)} height={cssW(8)} color={luVar('gray1')} />
        </span>
        {rank && <span style={{ ...text, marginTop: cssW(1), lineHeight: 1, fontFamily: TZ_FONT_FAMILY }}>{rank}</span>}
      </span>
    );
  }
  return (
    <span
      data-fans-level={Math.trunc(level)}
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', height: cssW(12), padding: `${cssW(1)} ${cssW(4)} 0 ${cssW(4)}`, boxSizing: 'border-box', background: colour, borderRadius: cssW(6) }}
    >
      <span style={{ ...text, lineHeight: 1.1 }}>{name}</span>
    </span>
  );
}
