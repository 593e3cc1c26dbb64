/*
 * Draws the two dialogs of a card break-down: the question before it and the result after it.
 * Neither holds state or does the break-down itself; the opener passes in the data, a close
 * function and one callback for each way out. Each tap runs in a fixed order: report it where the
 * button has a click model, close the dialog, then hand control to the callback. Each dialog sits
 * inside a Reportable whose pdid tells the last-copy or nothing-left case from the ordinary one.
 * Both share the box, the title style and PopButton.
 */
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { cssW, sp } from '../../base_ui/screen/screen_util';
import { ReportModel } from '../../reportable/report_model';
import { Reportable } from '../../reportable/reportable';
import { luColor } from '../../theme/lu_theme_color';

/**
 * The two warnings a caller can pass as content. The question dialog compares content with
 * FEWER_COPIES_TEXT to choose the font weight, so pass the constant itself and not a reworded
 * copy.
 */
export const LAST_COPIES_TEXT = '- 分解后你将【不再拥有】该卡牌 -';
export const FEWER_COPIES_TEXT = '分解后该卡牌数量将减少';

/**
 * A function and not a constant, so that sizes and theme colours are worked out at each render
 * instead of once at import. The const assertion keeps literals such as 'border-box' and 'column'
 * from widening to string, which a style prop would refuse.
 */
const box = () => ({ width: cssW(288), boxSizing: 'border-box', padding: `${cssW(24)} 0 ${cssW(20)}`, background: luColor().gray0.css, borderRadius: cssW(20), display: 'flex', flexDirection: 'column', alignItems: 'center' }) as const;
const title = () => ({ fontSize: sp(18), fontWeight: 600, color: luColor().gray900.css }) as const;

/**
 * The default width of 116 is meant for two buttons side by side. In the 288 wide box they take
 * 232, and space-around shares out the other 56 as 14 at each edge and 28 between them.
 */
function PopButton({ label, filled, width = 116, testId, onTap }: { label: string; filled: boolean; width?: number; testId: string; onTap: () => void }) {
  const c = luColor();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ width: cssW(width), height: cssW(40), borderRadius: cssW(20), border: 'none', padding: 0, cursor: 'pointer', fontSize: sp(14), fontWeight: 600, background: filled ? c.blue500.css : c.gray100.css, color: filled ? c.gray1.css : c.blue500.css }}
    >
      {label}
    </button>
  );
}

/**
 * The confirm button of the question and the continue button of the result both send did
 * 'resolve', so the did alone does not tell the two taps apart.
 */
const clickReport = (did: string) => ReportModel.v2({ x2: '3', dt: 'button', did });

/** Asks before a break-down: "取消" or "确定分解", each after closing the pop. */
export function LUKapaiBreakDownSurePop({ content, isLast, close, onSure, onCancel }: { content: string; isLast: boolean; close: () => void; onSure: () => void; onCancel: () => void }) {
  // isLast picks only the pdid, while the warning comes separately through content, so the caller
  // must keep the two in step. Content other than FEWER_COPIES_TEXT is drawn in weight 600.
  return (
    <Reportable
      model={ReportModel.v2({ pdid: isLast ? 'card_resolve_window_none' : 'card_resolve_window', x2: '1' })}
      isVisibleReporter
      child={
        <div data-testid="kapai-break-down-sure" style={box()}>
          <span style={title()}>确定分解该卡牌？</span>
          <span data-testid="kapai-break-down-warning" style={{ marginTop: cssW(16), fontSize: sp(14), color: luColor().red500.css, fontWeight: content === FEWER_COPIES_TEXT ? 400 : 600 }}>
            {content}
          </span>
          <div style={{ marginTop: cssW(16), alignSelf: 'stretch', display: 'flex', justifyContent: 'space-around' }}>
            <PopButton
              label="取消"
              filled={false}
              testId="kapai-break-down-cancel"
              onTap={() => {
                // Cancelling sends no tap report. The close comes first, so onCancel may open
                // something else without this dialog still waiting to be closed.
                close();
                onCancel();
              }}
            />
            <Reportable
              model={clickReport('resolve')}
              builder={(node) => (
                <PopButton
                  label="确定分解"
                  filled
                  testId="kapai-break-down-confirm"
                  onTap={() => {
                    // The tap is reported before close(), while the node that reports it still
                    // belongs to an open dialog.
                    node.reportTap();
                    close();
                    onSure();
                  }}
                />
              )}
            />
          </div>
        </div>
      }
    />
  );
}

/** What a break-down brought, with "去抽卡", "继续分解" when something is left, and the close icon. */
export function LUBreakDownSuccussPop({ needNext, pieceCount, close, onDraw, onNext, onClose }: { needNext: boolean; pieceCount: number; close: (result?: true) => void; onDraw: () => void; onNext: () => void; onClose: () => void }) {
  // The draw button is built ahead of the layout because it appears in both cases. Beside the
  // continue button it is 116 wide; alone it grows to 208, which leaves 40 at each side of the 288
  // box.
  const c = luColor();
  const draw = (
    <Reportable
      model={clickReport('draw')}
      builder={(node) => (
        <PopButton
          label="去抽卡"
          filled
          width={needNext ? 116 : 208}
          testId="kapai-break-down-draw"
          onTap={() => {
            node.reportTap();
            // Both buttons close with true and the icon closes with nothing, so the close function
            // can tell a chosen next step from a plain dismissal.
            close(true);
            onDraw();
          }}
        />
      )}
    />
  );
  return (
    <Reportable
      model={ReportModel.v2({ pdid: needNext ? 'card_resolve_success_window' : 'card_resolve_success_window_none', x2: '1' })}
      isVisibleReporter
      child={
        <div data-testid="kapai-break-down-result" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ ...box(), position: 'relative' }}>
            <div style={{ position: 'absolute', top: cssW(-26), left: '50%', transform: 'translateX(-50%)', pointerEvents: 'none' }}>
              <LUImageAsset path="assets/images/lu_kapai_break_down_succuss.png" width={cssW(173)} height={cssW(70)} />
            </div>
            <span style={title()}>分解成功</span>
            <div style={{ marginTop: cssW(16), display: 'flex', alignItems: 'center' }}>
              <span style={{ fontSize: sp(14), fontWeight: 600, color: c.gray900.css }}>卡牌碎片：</span>
              <span style={{ margin: `0 ${cssW(4)}`, display: 'flex' }}>
                <LUImageAsset path="assets/images/lu_kapai_break_down_fragments_icon.png" width={cssW(24)} height={cssW(24)} />
              </span>
              <span data-testid="kapai-break-down-gained" style={{ fontSize: sp(18), fontWeight: 600, color: c.orange400.css }}>
                +{pieceCount}
              </span>
            </div>
            <div style={{ marginTop: cssW(16), alignSelf: 'stretch', display: 'flex', justifyContent: 'space-around' }}>
              {needNext && (
                <Reportable
                  model={clickReport('resolve')}
                  builder={(node) => (
                    <PopButton
                      label="继续分解"
                      filled={false}
                      testId="kapai-break-down-next"
                      onTap={() => {
                        node.reportTap();
                        close(true);
                        // Runs after the close, so a following question dialog does not stack on
                        // top of this result.
                        onNext();
                      }}
                    />
                  )}
                />
              )}
              {draw}
            </div>
          </div>
          <button
            type="button"
            aria-label="关闭"
            data-testid="kapai-break-down-close"
            onClick={() => {
              // No result is passed and no tap is reported here, unlike the two buttons above.
              close();
              onClose();
            }}
            style={{ marginTop: cssW(40), border: 'none', background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
          >
            <LUImageAsset path="assets/images/close_dialog.png" width={cssW(40)} height={cssW(40)} />
          </button>
        </div>
      }
    />
  );
}
