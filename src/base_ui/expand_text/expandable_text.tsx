/*
 * Folds a text by measuring it rather than by CSS clamping, so that the ellipsis, the link text
 * and the icon fit on the last allowed line. A layout effect measures a separate copy of the text
 * at the box's current width and stores in `fold` whether it exceeds `maxLines` and where to cut.
 * The visible text is then drawn from `fold` and `expanded`.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { ReportModel } from '../../reportable/report_model';
import { toReportableTap } from '../../reportable/reportable';
import { textStyleCss, type LUTextStyle } from '../../theme/text_style';
import { cssW } from '../screen/screen_util';
import { MeasuredLayout } from '../text/measured_layout';
import { MeasuredMark, MeasuringCopy } from '../text/measuring_copy';
import { useBoxWidth } from '../text/use_box_width';

const EXPAND_ICON = 'assets/images/icon_expand.png';
const COLLAPSE_ICON = 'assets/images/icon_collapse.png';
const ELLIPSIS = '...';

type Props = {
  text: string;
  maxLines: number;
  style: LUTextStyle;
  iconHeight: number;
  iconWidth: number;
  expandBtnParams?: ReportModel;
  expandBtnShowExposure?: boolean;
};

/** A plain text folded to `maxLines`, with an icon at its bottom right that unfolds and folds it. */
export function ExpandableText({ text, maxLines, style, iconHeight, iconWidth, expandBtnParams, expandBtnShowExposure = false }: Props) {
  const expandText = '';
  const collapseText = '';
  const [expanded, setExpanded] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const measureBox = useRef<HTMLDivElement>(null);
  const ellipsisBox = useRef<HTMLSpanElement>(null);
  const linkBox = useRef<HTMLSpanElement>(null);
  const width = useBoxWidth(box);
  // Starts as not exceeding, so the whole text and no icon are drawn until a measurement says
  // otherwise.
  const [fold, setFold] = useState<{ exceeds: boolean; end: number }>({ exceeds: false, end: text.length });
  const link = expanded ? ` ${collapseText}` : expandText;
  // Lets the effect compare styles by content; a style object built anew on each render would
  // otherwise measure again every time.
  const styleKey = JSON.stringify(style);
  const toggle = () => setExpanded((e) => !e);

  // Runs before the browser paints, so the cut is applied without the full text flashing first. A
  // width of 0 means there is nothing to measure against yet.
  useLayoutEffect(() => {
    const el = measureBox.current;
    if (!el || width === 0) return;
    // The full measurement is made just when the quick fit check fails.
    const layout = MeasuredLayout.fitsIn(el, maxLines) ? null : MeasuredLayout.measure(el, { lineLimit: maxLines });
    let next = { exceeds: false, end: text.length };
    if (layout?.didExceedMaxLines(maxLines)) {
      const room = (ellipsisBox.current?.getBoundingClientRect().width ?? 0) + (linkBox.current?.getBoundingClientRect().width ?? 0) + iconWidth;
      // With `maxLines` 3, a layout 300 wide and marks of 12, 4 and 16, `room` is 32: the cut
      // falls at the text position 268 along line index 2.
      next = { exceeds: true, end: layout.offsetBefore(layout.positionOnLine(maxLines - 1, layout.width - room)) };
    }
    // Returning the old object for an equal result lets React skip a needless render.
    setFold((f) => (f.exceeds === next.exceeds && f.end === next.end ? f : next));
  }, [text, maxLines, width, iconWidth, link, styleKey]);

  const css = textStyleCss(style);
  const flow: CSSProperties = { ...css, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', overflow: 'hidden' };
  // An empty inline box as large as the icon: it keeps the text clear of the icon, which is
  // positioned absolutely over that corner.
  const iconBox = <span style={{ display: 'inline-block', width: iconWidth, height: iconHeight, verticalAlign: 'middle' }} />;
  const icon = (
    <span role="button" aria-label={expanded ? '收起' : '展开'} onClick={toggle} style={{ display: 'block', cursor: 'pointer' }}>
      <LUImageAsset path={expanded ? COLLAPSE_ICON : EXPAND_ICON} width={iconWidth} height={iconHeight} />
    </span>
  );
  // The icon is a sibling of the text div, not its child; inside it, one tap would toggle twice
  // and change nothing.
  return (
    <div ref={box} style={{ position: 'relative' }}>
      <MeasuringCopy
        copyRef={measureBox}
        style={flow}
        marks={
          <>
            <MeasuredMark markRef={ellipsisBox} style={css} text={ELLIPSIS} />
            <MeasuredMark markRef={linkBox} style={css} text={link} />
          </>
        }
      >
        {text}
      </MeasuringCopy>
      <div style={flow} onClick={toggle}>
        {fold.exceeds ? (
          <>
            {expanded ? text : text.slice(0, fold.end) + ELLIPSIS}
            <span>{link}</span>
            {iconBox}
          </>
        ) : (
          text
        )}
      </div>
      {fold.exceeds && (
        <div style={{ position: 'absolute', right: cssW(2), bottom: cssW(2) }}>
          {toReportableTap(icon, expandBtnParams ?? ReportModel.v2(), { isVisibleReporter: expandBtnShowExposure })}
        </div>
      )}
    </div>
  );
}
