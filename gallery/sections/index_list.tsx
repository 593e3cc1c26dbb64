/*
 * Builds a long list of generated names, groups them by pinyin initial and shows them beside an
 * index bar. Names are drawn, tagged, sorted and folded into sections, which the page keeps in
 * state once the pinyin library has loaded. The list reports its current tag to the page, which
 * hands it on to the bar's controller. A header tap replaces one section object, and the changed
 * array gives the list new builders. With model=rows in the address the list gets null heights
 * instead of numbers.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { defaultIndexBarOptions, IndexBarController } from '../../src/base_ui/index_expandable_listview/index_bar';
import { IndexExpandableListView, type IndexExpandableListSection, type IndexExpandableListViewHandle } from '../../src/base_ui/index_expandable_listview/index_expandable_list_view';
import { SuspensionUtil } from '../../src/base_ui/index_expandable_listview/suspension_util';
import { w } from '../../src/base_ui/screen/screen_util';
import { luVar } from '../../src/theme/theme_css';
import type { GallerySection } from '../gallery_types';
import './index_list.css';

/**
 * Characters are picked by string index, so each one has to fit in a single UTF-16 unit.
 */
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
/**
 * A character that stands here twice, such as 怡, is just drawn more often.
 */
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰萍红鹏飞宇浩然子涵梓萱一诺欣怡俊熙雨桐思远博文嘉怡晨阳';
const LATIN = ['Alice 陈', 'Bob', '007 号', 'Luna', 'Kai'];
/**
 * The total counts the five LATIN entries, so 1,995 names are drawn. The two character pools must
 * be able to form at least that many different names, or the loop in galleryNames would not end.
 */
const NAME_COUNT = 2000;

/** 2,000 different names from a fixed seed, plus a few that file under "#". */
function galleryNames(): string[] {
  const names = new Set<string>(LATIN);
  let seed = 20_241_226;
  const next = (n: number) => {
    // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication would pass
    // 2^53 and round them away. The unsigned shift then makes the seed non-negative, so the
    // remainder below is a valid index.
    seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
    // The lowest bits of such a generator repeat after very few steps, so they are dropped before
    // the remainder is taken. The result runs from 0 to n - 1.
    return (seed >>> 8) % n;
  };
  // The set ignores a repeated name, so the loop goes by its size and not by a number of passes.
  while (names.size < NAME_COUNT) {
    // About one given name in three has a single character. The order of the draws is part of the
    // fixed result: one more or one fewer call of next changes the names that follow.
    const given = next(3) === 0 ? GIVEN[next(GIVEN.length)]! : GIVEN[next(GIVEN.length)]! + GIVEN[next(GIVEN.length)]!;
    names.add(SURNAMES[next(SURNAMES.length)]! + given);
  }
  return [...names];
}

export class NameSection implements IndexExpandableListSection<string> {
  /**
   * The names array is held by reference. nameSections goes on pushing into it after construction,
   * and a header tap passes the same array to the replacement section.
   */
  constructor(
    readonly tag: string,
    readonly names: string[],
    readonly expanded = true,
  ) {}
  isSectionExpanded() {
    return this.expanded;
  }
  getItems() {
    return this.names;
  }
}

/** Names grouped by the initial of their pinyin; the pinyin library loads only for this page. */
export async function nameSections(): Promise<NameSection[]> {
  const { pinyin } = await import('pinyin-pro');
  const tagged = galleryNames().map((name) => {
    // The surname option reads the first character as a family name, which matters for characters
    // such as 曾, zeng as a surname and ceng elsewhere. If there is no first syllable, the empty
    // string falls through to "#" below.
    const first = pinyin(name, { pattern: 'first', toneType: 'none', surname: 'head', type: 'array' })[0]?.toUpperCase() ?? '';
    return { tag: /^[A-Z]$/.test(first) ? first : '#', name };
  });
  // The loop below merges neighbours only, so equal tags must already be adjacent; unsorted input
  // would open several sections for one letter.
  SuspensionUtil.sortListBySuspensionTag(tagged);
  const sections: NameSection[] = [];
  for (const { tag, name } of tagged) {
    const last = sections[sections.length - 1];
    // Tags A, A, B give two sections: the second A joins the first one, and B opens a new one.
    if (last?.tag === tag) last.names.push(name);
    else sections.push(new NameSection(tag, [name]));
  }
  return sections;
}

const barOptions = defaultIndexBarOptions({
  letterStyle: { fontSize: 11, color: luVar('gray600') },
  highlightLetterStyle: { fontSize: 11, color: '#fff' },
  highlightDecoration: { width: 16, height: 16, borderRadius: 8, background: luVar('blue500') },
});

function IndexList() {
  const rowModel = new URLSearchParams(window.location.search).get('model') === 'rows';
  const [sections, setSections] = useState<NameSection[] | null>(null);
  const [controller] = useState(() => new IndexBarController());
  const [topTag, setTopTag] = useState('');
  const list = useRef<IndexExpandableListViewHandle>(null);
  useEffect(() => {
    let live = true;
    // A result that arrives after unmounting is dropped, since the cleanup has cleared the flag by
    // then.
    void nameSections().then((s) => live && setSections(s));
    return () => {
      live = false;
    };
  }, []);
  const tags = useMemo(() => SuspensionUtil.getTagIndexList(sections), [sections]);
  const headerH = rowModel ? w(46) : w(32);
  const itemH = rowModel ? w(46) : w(44);
  // Stable builders: the list's mounted rows are built again only when the sections change. The
  // rows' heights in the stylesheet are the ones given to the list.
  const headerBuilder = useCallback(
    (k: number) => (
      <div data-testid="index-header" role="button" className="gallery-index-header" onClick={() => setSections((s) => s!.map((x, i) => (i === k ? new NameSection(x.tag, x.names, !x.expanded) : x)))}>
        {`${sections![k]!.tag} · ${sections![k]!.names.length} 人${sections![k]!.expanded ? '' : '（已收起）'}`}
      </div>
    ),
    [sections],
  );
  const itemBuilder = useCallback(
    (k: number, i: number) => (
      <div data-testid="index-item" className="gallery-index-item">
        {sections![k]!.names[i]}
      </div>
    ),
    [sections],
  );
  // Called at every scroll event: the shown tag changes only when the tag does.
  const shownTag = useRef('');
  // The last tag sits in a ref, so this callback depends on the controller alone and keeps its
  // identity while scrolling. The controller hears every call, even when the tag is the same.
  const onTagChanged = useCallback(
    (tag: string) => {
      if (tag !== shownTag.current) {
        shownTag.current = tag;
        setTopTag(tag);
      }
      controller.updateTagIndex(tag);
    },
    [controller],
  );
  // This return has to stay below the hooks, because React needs the same hooks in each render.
  // Past it sections is not null, which the builders' non-null assertions rely on.
  if (!sections) return <div style={{ padding: 16, color: luVar('gray500') }}>正在加载...</div>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: luVar('gray0') }}>
      <div style={{ display: 'flex', gap: 8, padding: 4, fontSize: 11, color: luVar('gray900') }}>
        <span data-testid="index-top-tag">top: {topTag}</span>
        <span>{rowModel ? 'row model' : 'height model'}</span>
        <button type="button" onClick={() => list.current?.jumpToSectionItem(3, 2)}>
          jump to section 3, row 2
        </button>
      </div>
      <div className={rowModel ? 'gallery-index-rows' : undefined} style={{ flex: 1, minHeight: 0 }}>
        <IndexExpandableListView
          ref={list}
          sections={sections}
          tagList={tags}
          barController={controller}
          barWidth={w(29)}
          barItemHeight={w(16)}
          barOptions={barOptions}
          headerHeight={rowModel ? null : headerH}
          itemHeight={rowModel ? null : itemH}
          onTagChanged={onTagChanged}
          headerBuilder={headerBuilder}
          itemBuilder={itemBuilder}
        />
      </div>
    </div>
  );
}

export const section: GallerySection = { id: 'index-list', title: 'Index list', Component: IndexList };
