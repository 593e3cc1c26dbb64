/*
 * Draws a playlet's name and introduction over an episode and reports taps on either under its own
 * id. The name hands its tap to the caller through onNameTap, while the introduction keeps its
 * folded state to itself. Whether it can unfold at all is measured from the laid-out text, so a
 * short introduction shows no label and ignores taps. Both tap handlers stop propagation, so a tap
 * here does not also trigger click handlers of the elements around it.
 */
import { useRef, useState } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { ScreenUtil, cssW } from '../../base_ui/screen/screen_util';
import { useLayoutMeasure } from '../../base_ui/screen/use_layout_measure';
import { ReportModel } from '../../reportable/report_model';
import { toReportableTap } from '../../reportable/reportable';
import { luVar } from '../../theme/theme_css';

export const EXPAND_TEXT = '展开';
export const COLLAPSE_TEXT = '收起';
/**
 * Feeds the line clamp, and through it the folded height that the overflow check compares with.
 */
const LINES = 2;

/** A button's tap inside the episode's report scope. */
export const episodeTapReport = (did: string) => ReportModel.v2({ dt: 'button', did, x2: '3' });

/** The introduction folded to two lines; a tap anywhere on it unfolds or folds it. */
function Description({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  // True once the folded text has been found to overflow; it enables the tap, the pointer cursor
  // and the unfold label.
  const [folds, setFolds] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // Measured while folded: the text is taller than its two lines.
  useLayoutMeasure(
    box,
    (el) => {
      // Unfolded text has no clamp, so measuring it could clear the flag and leave the tap unable
      // to fold it again. The extra pixel absorbs rounding, as both heights are whole numbers: 43
      // against 42 does not count as overflow.
      if (!expanded) setFolds(el.scrollHeight > el.clientHeight + 1);
    },
    `${expanded}${text}`,
  );
  const link = { fontWeight: 600, color: luVar('gray1') } as const;
  return toReportableTap(
    <div
      data-testid="episode-intro-text"
      data-expanded={expanded}
      onClick={(e) => {
        e.stopPropagation();
        // Text that fits has nothing to unfold, yet its tap has already been stopped above.
        if (folds) setExpanded(!expanded);
      }}
      style={{ position: 'relative', fontSize: cssW(14), lineHeight: 1.5, color: luVar('gray1'), cursor: folds ? 'pointer' : 'default' }}
    >
      <div
        ref={box}
        style={expanded ? { maxHeight: (ScreenUtil.screenHeight * 5) / 8, overflowY: 'auto', whiteSpace: 'pre-wrap' } : { display: '-webkit-box', WebkitLineClamp: LINES, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-wrap', paddingRight: folds ? cssW(40) : 0 }}
      >
        {text}
      </div>
      {folds && !expanded && <span style={{ ...link, position: 'absolute', right: cssW(8), bottom: 1 }}>{EXPAND_TEXT}</span>}
      {expanded && <div style={{ ...link, textAlign: 'right', marginRight: cssW(8) }}>{COLLAPSE_TEXT}</div>}
    </div>,
    episodeTapReport('introduction'),
  );
}

/** The playlet's name and introduction over the bottom of an episode; the name opens the episode list. */
export function LUShortVideoIntroView({ name, intro, onNameTap }: { name: string; intro: string; onNameTap: () => void }) {
  const light = luVar('gray1');
  // The introduction is trimmed because it is drawn with pre-wrap, where blank lines at its start
  // would use up the two folded lines.
  return (
    <div data-testid="episode-intro" style={{ background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.2))', padding: `0 ${cssW(75 + 20)} ${cssW(21)} ${cssW(20)}`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {toReportableTap(
        <button
          type="button"
          data-testid="episode-intro-name"
          onClick={(e) => {
            e.stopPropagation();
            onNameTap();
          }}
          style={{ display: 'flex', alignItems: 'center', gap: cssW(4), maxWidth: '100%', padding: 0, border: 'none', background: 'none', color: light, fontSize: cssW(18), fontWeight: 600, cursor: 'pointer' }}
        >
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
          <LUImageAsset path="assets/images/icon_video_name_arrow_right.png" width={cssW(12)} height={cssW(12)} color={light} />
        </button>,
        episodeTapReport('title'),
      )}
      <div style={{ height: cssW(3) }} />
      <Description text={intro.trim()} />
    </div>
  );
}
