/*
 * Lays out a fixed set of paragraphs with the canvas measurer and draws each result in a box of
 * the same width, so that a line breaking differently on screen shows against the dashed outline.
 * Fonts are loaded first, then the measurer is cleared, and only then are the paragraphs laid out.
 * The same style list serves the font loading and the layout.
 */
import { useEffect, useState } from 'react';
import { w } from '../../base_ui/screen/screen_util';
import { loadFontsFor } from '../../base_ui/text_layout/font_loading';
import { MeasuredText } from '../../base_ui/text_layout/measured_text';
import { layoutText } from '../../base_ui/text_layout/text_layout';
import { canvasMeasurer, type MeasuredTextStyle } from '../../base_ui/text_layout/text_measurer';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { luVar } from '../../theme/theme_css';
import { NOTE_LETTER_FAMILY, NOTE_READING_FAMILY } from '../engine/layer/common/lu_note_text_style';
import { emojiBoxes, emojiPicturePath } from '../engine/layer/card/common/text_emoji/lu_note_text_emoji_split_model';

/** Paragraphs that exercise the line-breaking rules: Chinese, mixed Latin, emoji, punctuation runs. */
export const CORPUS = [
  '山风吹过竹林，沙沙作响，像是有人在远处低声说话。他把那本旧书放回书架，灰尘在阳光里慢慢落下，窗外的雨声和书里的雨声混在一起。',
  'Chapter 12 的翻译版本略有不同，English readers 可能会更喜欢原文的 rhythm；第 3.14 节提到的 100% 也对得上。',
  '读到这里[emot=default,3/]忽然停下来[emot=default,17/][emot=default,18/]，“你来了。”她说，“我等了很久。”😀👨‍👩‍👧 简单两句，却让人鼻子一酸！',
  '（补记：第二遍读的时候才注意到——那盏灯一直亮着……）《远方的灯》【第一卷】「序章」『引子』。',
  'Supercalifragilisticexpialidocious-antidisestablishmentarianism words that are longer than a whole line must still break somewhere.',
];

/**
 * With three styles and five paragraphs, these three widths give 45 boxes.
 */
export const CORPUS_WIDTHS = [150, 240, 335];

/**
 * Builds a new array on each call with the same contents and order, so a style's position can
 * serve in the React keys. A family added here is also loaded before measuring, since the loader
 * gets this list.
 */
export function corpusStyles(): MeasuredTextStyle[] {
  return [
    { fontSize: 16, lineHeight: 1.8, fontFamily: `"${NOTE_READING_FAMILY}", serif`, fontWeight: 400 },
    { fontSize: 19, lineHeight: 1.4, fontFamily: `"${NOTE_LETTER_FAMILY}", serif`, fontWeight: 400 },
    { fontSize: 22, lineHeight: 1.4, fontFamily: `"${NOTE_READING_FAMILY}", serif`, fontWeight: 600, letterSpacing: 1 },
  ];
}

/** Every corpus paragraph at every width and style, measured then drawn, for checking that the two agree. */
export function TextCorpus() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    // The joined paragraphs tell the loader which characters the fonts must cover.
    void loadFontsFor(CORPUS.join(''), corpusStyles(), 20000).then(() => {
      // Clearing has to come before the state change: the render that follows measures the text,
      // and widths kept from a fallback font would no longer match what the browser draws.
      canvasMeasurer().clear();
      // The fonts may arrive after the view has gone, in which case no state is set.
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  // Returning early keeps layoutText from running before the fonts are there, and gives tests a
  // separate element to wait past.
  if (!ready) return <div data-testid="corpus-loading" />;
  return (
    <div data-testid="text-corpus" style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {corpusStyles().flatMap((style, si) =>
        CORPUS_WIDTHS.flatMap((width) =>
          CORPUS.map((text, ti) => (
            <div key={`${si}-${width}-${ti}`} style={{ outline: `1px dashed ${luVar('gray300')}`, width }}>
              <MeasuredText
                layout={layoutText({ text, style, maxWidth: width, boxes: emojiBoxes(text) }, canvasMeasurer())}
                color={luVar('readTextColor')}
                renderBox={(tag, bw, bh) => <LUImageAsset path={emojiPicturePath(tag)} width={bw} height={bh} />}
              />
            </div>
          )),
        ),
      )}
      <span style={{ height: w(20) }} />
    </div>
  );
}
