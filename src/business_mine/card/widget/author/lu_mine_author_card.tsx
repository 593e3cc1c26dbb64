/*
 * Draws the author card at a fixed height: a centred row of totals, a hairline and a row of
 * entrances. The model decides whether the card is shown, and supplies the author info behind the
 * totals and the items behind the entrances. Words and fans are there in any case, with defaults
 * for missing values, while the category joins them only when the info has one. The card itself
 * has no tap; only the entrances do.
 */
import type { ReactNode } from 'react';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { luVar } from '../../../../theme/theme_css';
import type { UserCenterGridItem } from '../../../card_parse/lu_mine_controller';
import { openMineVurl } from '../../../widgets/mine_actions';
import { mineFigureStyle } from '../../../widgets/mine_figure_style';
import type { LUMineAuthorCardModel } from './lu_mine_author_card_model';

const label = (text: string) => <span style={{ fontSize: cssW(12), color: luVar('gray500'), whiteSpace: 'nowrap' }}>{text}</span>;
/**
 * The number font is the shared figure style; 'text' is for the category, which is a word and gets
 * a style of its own at 18 units.
 */
const figure = (testId: string, text: string, font: 'number' | 'text' = 'number') => (
  <span data-testid={testId} style={font === 'number' ? mineFigureStyle(18) : { fontSize: cssW(18), lineHeight: 1, fontWeight: 600, color: luVar('gray900'), whiteSpace: 'nowrap' }}>
    {text}
  </span>
);
/**
 * A span takes a width only as a flex item, so this has to sit directly inside a flex container,
 * as it does in the groups below.
 */
const gap = (units: number) => <span style={{ width: cssW(units), flex: 'none' }} />;

/** One entrance: its title in the theme colour; a tap runs its link, when it has one. */
function AuthorTabItem({ item }: { item: UserCenterGridItem }) {
  const open = () => {
    if (item.vurl !== '') openMineVurl(item.vurl, 'author entrance');
  };
  return (
    <span data-testid="mine-author-entrance" data-type={item.type} role="button" onClick={open} style={{ padding: `0 ${cssW(4)}`, fontSize: cssW(14), fontWeight: 600, color: luVar('blue500'), cursor: 'pointer', whiteSpace: 'nowrap' }}>
      {item.title}
    </span>
  );
}

/** The author's totals and entrances; nothing for a user without an author record. */
export function LUMineAuthorCard({ model }: { model: LUMineAuthorCardModel }) {
  const info = model.authorInfo;
  // The test of `info` beside `isShown` lets the code below read its fields without further null
  // checks.
  if (!model.isShown || !info) return null;
  // An info without words or unit reads 0 万字. `??` steps in for null and undefined only, so an
  // empty string would be shown as it is.
  const groups: ReactNode[] = [
    <span key="words" style={{ display: 'flex', alignItems: 'baseline' }}>
      {label('累计创作')}
      {gap(4)}
      {figure('mine-author-words', info.wordsCount ?? '0')}
      {gap(4)}
      {label(info.wordsUnit ?? '万字')}
    </span>,
    <span key="fans" style={{ display: 'flex', alignItems: 'baseline' }}>
      {label('粉丝')}
      {gap(4)}
      {figure('mine-author-fans', info.fans ?? '0')}
    </span>,
  ];
  // Undefined is what marks a missing category. The group is pushed last, so the other two keep
  // their order with or without it.
  if (info.category !== undefined)
    groups.push(
      <span key="category" style={{ display: 'flex', alignItems: 'baseline' }}>
        {label('类型')}
        {gap(4)}
        {figure('mine-author-category', info.category, 'text')}
      </span>,
    );
  // Of the 102.5 units the padding takes 32 and the two spacers 32 more, which leaves about 38 for
  // both rows and the hairline; larger text needs a larger height. Entrances are keyed by `type`,
  // so types have to differ within `model.items`.
  const card = (
    <div data-testid="mine-card-author" style={{ height: cssW(102.5), boxSizing: 'border-box', padding: `${cssW(16)} ${cssW(12)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div data-testid="mine-author-totals" style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: cssW(32) }}>
        {groups}
      </div>
      <div style={{ height: cssW(16), flex: 'none' }} />
      <div style={{ width: cssW(312), maxWidth: '100%', height: '0.5px', background: luVar('gray200'), flex: 'none' }} />
      <div style={{ height: cssW(16), flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'space-around', alignSelf: 'stretch' }}>
        {model.items.map((item) => (
          <AuthorTabItem key={item.type} item={item} />
        ))}
      </div>
    </div>
  );
  return <LUCardWrapperWidget child={card} />;
}
