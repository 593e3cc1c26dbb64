/*
 * Draws a thanks letter as one sheet of day-theme paper: a picture at the top, one at the foot and
 * four texts between them. Sizes and line breaks come from the model, whose layouts() also gave
 * the card height when the piece was measured. The paddings and gaps here therefore repeat the
 * terms of that sum and have to change together with it, or the drawn letter no longer fills its
 * measured height.
 */
import { luAssetImage } from '../../../../../../base_res/assets';
import { w } from '../../../../../../base_ui/screen/screen_util';
import { MeasuredText } from '../../../../../../base_ui/text_layout/measured_text';
import { useLUTheme } from '../../../../../../theme/lu_theme';
import { lightTheme } from '../../../../../../theme/lu_theme_data';
import type { LUNoteThanksLetterSplitModel } from './lu_note_thanks_letter_split_model';

/** A letter keeps the day theme's paper and ink in every theme. */
const DAY_INK = String(lightTheme.gray900);
const DAY_PAPER = String(lightTheme.gray0);

export function LUNoteThanksLetterWidget({ model }: { model: LUNoteThanksLetterSplitModel }) {
  // The theme serves only to dim: in a dark theme the whole sheet, paper, pictures and ink
  // together, is drawn at 0.6 opacity.
  const theme = useLUTheme();
  const l = model.layouts();
  // The pictures are positioned absolutely, so a missing one leaves the texts where they are. The
  // text block is positioned too and comes later, which paints it above them.
  const top = luAssetImage('assets/images/thanks_letter_top_img.png');
  const bottom = luAssetImage('assets/images/thanks_letter_bottom_img.png');
  // The model lays out the texts w(66) narrower than the page's text width, which is this side
  // padding twice. Changing one without the other breaks the fit of the measured lines.
  const side = w(33);
  // The measured height counts w(40) more than the sheet's own paddings, texts and gaps, so
  // centring leaves w(20) above and below the sheet.
  return (
    <div data-piece="thanks-letter" style={{ width: model.cardRect.cardWidth, height: model.cardRect.cardHeight, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          maxHeight: '100%',
          borderRadius: w(14),
          overflow: 'hidden',
          background: DAY_PAPER,
          opacity: theme.isDark ? 0.6 : 1,
          paddingTop: model.titleTop,
          paddingBottom: w(33),
          boxSizing: 'border-box',
        }}
      >
        {/* Both pictures are drawn to the letter's proportions; cover keeps them in their aspect at any width. */}
        {top ? <img src={top} alt="" style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: model.titleTop, objectFit: 'cover', objectPosition: 'top' }} /> : null}
        {bottom ? <img src={bottom} alt="" style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', height: w(60), objectFit: 'cover', objectPosition: 'bottom' }} /> : null}
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: w(13), padding: `0 ${side}px` }}>
          <MeasuredText layout={l.salutation} color={DAY_INK} />
          <MeasuredText layout={l.content} color={DAY_INK} />
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <MeasuredText layout={l.author} color={DAY_INK} style={{ width: l.author.width }} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <MeasuredText layout={l.date} color={DAY_INK} style={{ width: l.date.width }} />
          </div>
        </div>
      </div>
    </div>
  );
}
