/*
 * Shows the rich text widgets on sample posts in a two-column table, with the case's name on the
 * left and the rendered text on the right. The samples cover emoji tags, book titles, search tags,
 * topics, links, escaped markup and cuts at a line limit. Taps on books and topics go into local
 * state, while links are read back from the host's call log, and both appear in the line at the
 * top.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ExpandableText } from '../../src/base_ui/expand_text/expandable_text';
import { LUCommunityRictTextWidget } from '../../src/base_ui/rich_text/lu_community_rict_text_widget';
import { LUUgcRictTextWidget } from '../../src/base_ui/rich_text/lu_ugc_rict_text_widget';
import { LUThemeStyle } from '../../src/theme/lu_theme_style';
import { luVar } from '../../src/theme/theme_css';
import { galleryHost } from '../gallery_host';
import type { GallerySection } from '../gallery_types';

/**
 * Emoji tags stand in the middle and at the end of the text, so a cut may have to deal with a tag
 * as well as with plain characters. Several rows reuse this text with different limits and flags,
 * which makes their results comparable.
 */
const LONG_POST =
  '第一次读这本书是在高三的晚自习，[emot=default,3/]那时候只敢在课桌下偷偷翻。后来工作了重新读，才发现很多细节当年根本没看懂：' +
  '主角离开故乡那一章写得克制又动人，[emot=default,12/]配角们也都有自己的来处和去处。推荐给所有喜欢慢热故事的朋友，' +
  '别被开头劝退，越往后越好看！[emot=default,25/][emot=default,26/]';

// Every cut of this text falls on an emoji tag or right beside one.
const EMOJI_ONLY = Array.from({ length: 40 }, (_, i) => `[emot=default,${(i % 60) + 1}/]${i % 3 === 0 ? '好' : ''}`).join('');

// Escaped markup, as posts store it: it shows as the text "&lt;b&gt;", never as "<b>".
const ESCAPED_POST = Array.from({ length: 6 }, (_, i) => `第${i + 1}段写着 &amp;lt;b&amp;gt;粗体&amp;lt;/b&amp;gt; 原样显示，`).join('') + '结尾';

/**
 * Titles must be unique because they are the React keys of the rows. A sample without maxLines or
 * showTopic passes undefined, which leaves the choice to the widget's own default. The line-break
 * sample mixes newline characters with a br tag over four lines and allows two.
 */
const UGC_SAMPLES: { title: string; text: string; maxLines?: number; showTopic?: boolean }[] = [
  { title: 'emoji', text: '今天更新了吗[emot=default,5/][emot=default,12/]催更催更' },
  { title: 'book titles', text: '最近在读《长夜行舟》和《山海旧梦》，强烈推荐《长夜行舟》第三卷。' },
  { title: 'search tags', text: '作者[url=an]青灯客[/url]的新书[url=bn]雪落无声&续[/url]上架了' },
  { title: 'topics', text: '#好书推荐#这周的书单来了，#无此话题#不会高亮', showTopic: true },
  { title: 'link', text: '活动详情[url=ruredizovudiz://webpage/https://h5.example.com/act]看这里[/url]，过期不候' },
  { title: 'hostile link', text: '点我[url=javascript:alert(1)]领奖[/url]&lt;b&gt;不是粗体&lt;/b&gt;' },
  { title: 'cut at a line break', text: '第一行的感想\n第二行的感想<br/>第三行的感想\n第四行', maxLines: 2 },
  { title: 'cut inside a line', text: LONG_POST, maxLines: 2 },
];

/**
 * Keys include both hash signs. In the topics sample '#好书推荐#' finds 1001, while '#无此话题#' has no
 * entry and yields undefined, the case in which the text is meant to stay plain.
 */
const TOPIC_IDS: Record<string, number> = { '#好书推荐#': 1001 };

/**
 * The table uses a fixed layout, so the 64 px title cell of the first row sets the column width
 * and long texts wrap in what remains instead of widening the table.
 */
function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <tr style={{ borderBottom: `1px solid ${luVar('gray200')}` }}>
      <td style={{ width: 64, fontSize: 10, color: luVar('gray500'), verticalAlign: 'top', padding: '6px 4px' }}>{title}</td>
      <td style={{ padding: '6px 4px' }}>{children}</td>
    </tr>
  );
}

/** The host calls of links run from the samples, newest last. */
function useRanLinks(): string[] {
  const [links, setLinks] = useState<string[]>([]);
  // The call log is a plain array that does not trigger a render, so it is polled. The list is
  // rebuilt from the whole log each time, which keeps it complete however many calls arrive
  // between two ticks.
  useEffect(() => {
    const id = setInterval(() => {
      setLinks(galleryHost.calls.filter((c) => c.method === 'excuteVurl').map((c) => String((c.args as { vurl?: unknown }).vurl)));
    }, 300);
    // Stops the timer on unmount, so it does not go on setting state for a section that has gone.
    return () => clearInterval(id);
  }, []);
  return links;
}

function RichTexts() {
  // Holds just the latest tap, for example "book …" with the title or "topic 1001 …" with the
  // topic's text; a new tap replaces the old one.
  const [tapped, setTapped] = useState('');
  const links = useRanLinks();
  const normal = LUThemeStyle.regularT3Gray900();
  // Passed to the post widgets alone; the community widgets here receive the normal style and no
  // link style.
  const link = LUThemeStyle.regularT3Blue500();
  // The community rows vary one thing at a time around the same long text: the line limit, the
  // pinned and book flags, noNeedDian, and other texts such as emoji only or one that fits. The
  // feed row puts three widgets with the text repeated four times into a box 80 px high, so the
  // later ones start outside its visible part and the marker at the end can be scrolled to.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: luVar('gray0'), color: luVar('gray900') }}>
      <div data-testid="rich-text-taps" style={{ fontSize: 10, padding: 4, color: luVar('gray600') }}>
        tapped: {tapped || '-'} · links run: {links.at(-1) ?? '-'} ({links.length})
      </div>
      <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <tbody>
          {UGC_SAMPLES.map((s) => (
            <Row key={s.title} title={`post: ${s.title}`}>
              <LUUgcRictTextWidget
                text={s.text}
                style={normal}
                linkStyle={link}
                maxLines={s.maxLines}
                showTopic={s.showTopic}
                topicIdOf={(t) => TOPIC_IDS[t]}
                onTapBook={(b) => setTapped(`book ${b}`)}
                onTapTopic={(id, t) => setTapped(`topic ${id} ${t}`)}
              />
            </Row>
          ))}
          <Row title="community: 3 lines">
            <div data-testid="community-cut">
              <LUCommunityRictTextWidget text={LONG_POST} style={normal} maxLines={3} />
            </div>
          </Row>
          <Row title="community: pinned, books">
            <LUCommunityRictTextWidget text={`置顶公告：${LONG_POST}《长夜行舟》`} style={normal} maxLines={2} isTop highlightedBook onTapBook={(b) => setTapped(`book ${b}`)} />
          </Row>
          <Row title="community: no dots">
            <LUCommunityRictTextWidget text={LONG_POST} style={normal} maxLines={2} noNeedDian />
          </Row>
          <Row title="community: emoji only">
            <div data-testid="community-emoji">
              <LUCommunityRictTextWidget text={EMOJI_ONLY} style={normal} maxLines={2} />
            </div>
          </Row>
          <Row title="community: escaped markup">
            <div data-testid="community-entity">
              <LUCommunityRictTextWidget text={ESCAPED_POST} style={normal} maxLines={3} />
            </div>
          </Row>
          <Row title="three cut texts in a feed">
            <div data-testid="measure-feed" style={{ height: 80, overflowY: 'auto', border: `1px solid ${luVar('gray200')}` }}>
              <LUCommunityRictTextWidget text={LONG_POST.repeat(4)} style={normal} maxLines={2} />
              <LUUgcRictTextWidget text={LONG_POST.repeat(4)} style={normal} maxLines={2} />
              <ExpandableText text={LONG_POST.repeat(4)} maxLines={2} style={normal} iconWidth={14} iconHeight={14} />
              <div data-feed-end style={{ height: 1 }} />
            </div>
          </Row>
          <Row title="community: fits">
            <LUCommunityRictTextWidget text="短评：好看[emot=default,8/]" style={normal} maxLines={2} />
          </Row>
        </tbody>
      </table>
    </div>
  );
}

export const section: GallerySection = {
  id: 'rich-text',
  title: 'Rich text',
  Component: RichTexts,
};
