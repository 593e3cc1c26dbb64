/*
 * Lays out user content widgets in a long list of labelled samples: post heads, titles, pictures,
 * comment and post bars, quoted books and topics. The data comes from module-level tables of label
 * and model pairs, and the page maps each table to its widget. Small factory functions fill the
 * fields a sample doesn't care about, so a table row names just what makes it different. Labels
 * double as React keys, so a label must be unique within its table.
 */
import type { ReactNode } from 'react';
import { PicItemModel } from '../../src/base_channel/model/pic_item_model';
import { LUPostShareModel } from '../../src/home_page/models/posts/lu_post_share_model';
import { PostsCardStatParamsModel } from '../../src/home_page/models/posts/posts_card_stat_params_model';
import { PostsBottomModel, type PostsBookModel, type PostsTopicItemModel } from '../../src/home_page/models/view_models/posts_card_model';
import { ContentTitleModel, UserDetailBottomModel, UserHeadModel } from '../../src/home_page/models/view_models/user_item_models';
import { PostsBottomView, PostsTopicListView, UserDetailBottomView } from '../../src/home_page/ugc/ugc_bottom_views';
import { LUUgcTitleSpanWidget, UserContentTitleView, UserDetailHeadView } from '../../src/home_page/ugc/user_detail_head_view';
import { LUCommunityMoreBookWidget, LUCommunitySingleBookModel, LUCommunitySingleBookWidget } from '../../src/home_page/ugc/lu_community_book_widgets';
import { UserDetailPicView } from '../../src/home_page/ugc/user_detail_pic_view';
import { luVar } from '../../src/theme/theme_css';
import type { GallerySection } from '../gallery_types';

/**
 * In milliseconds, to be subtracted from the Date.now() value below.
 */
const HOUR = 3_600_000;
const avatar = (name: string) => `/srv/release/pic/avatar/${name}`;
/**
 * Defaults describe a wide 1000 by 400 picture with status 0, so a sample passes just what it
 * changes. Size is the declared size handed to the model, which need not match the file's real
 * one.
 */
const picture = (name: string, width = 1000, height = 400, status = 0) => new PicItemModel(`/srv/release/pic/bc/ugc-${name}.png`, width, height, status);
// Fixed against the gallery's load time, so the texts stay put while it is open.
const now = Date.now();

/**
 * Each entry holds a label, the head's fields and whether the time is shown. The times are spread
 * to reach different wordings of elapsed time: 600,000 ms is ten minutes ago, then 3 hours, 26
 * hours (just over a day) and two full days. The last entry gives no time and turns its display
 * off. The very long nickname tests how the head copes with little room.
 */
const HEADS: [string, Partial<UserHeadModel>, boolean][] = [
  ['书评：三星，阅读时长', { nickname: '青柠微凉', icon: avatar('u1'), showScore: true, score: 3, showReadTimeInfo: true, readTimeInfo: '阅读12.5小时', hideHotTag: true, replyCount: 320 }, true],
  ['帖子：分享了书评，计数', { nickname: '书海泛舟', icon: avatar('u2'), time: now - 3 * HOUR, isShareBookReview: true, recommendCount: '128', avatarClickable: true }, true],
  ['帖子：审核未通过', { nickname: '夜航船', icon: avatar('u3'), time: now - 26 * HOUR, isShareIdea: true, auditResult: 1, auditFailedTxt: '审核未通过', recommendCount: '9' }, true],
  ['作者评论，精华', { nickname: '墨染江南', icon: avatar('u4'), isAuthor: 1, authorTag: 1, authorComment: 1, better: 1, time: now - 600_000 }, true],
  ['作者足迹，热评', { nickname: '一个名字特别特别长的读者朋友在这里看书', icon: avatar('u5'), authorTag: 1, authorComment: 2, replyCount: 101, time: now - 2 * 86_400_000, isRedNickname: true }, true],
  ['私密想法', { nickname: '林间小路', icon: avatar('u6'), isShareIdea: true, isPrivate: true }, false],
];

/**
 * The ratios matter more than the sizes: 1000 by 400 is 2.5 to 1, 1000 by 500 is 2 to 1, and 400
 * by 1000 is the tall case. NaN stands for a picture of unknown size. The counts 1, 2, 3 and 7
 * exercise different grid layouts, and in the set of seven the second picture alone has status 3.
 */
const PICS: [string, PicItemModel[]][] = [
  ['长图 1000 × 400', [picture('wide')]],
  ['方图 1000 × 500', [picture('square', 1000, 500)]],
  ['竖长图，审核中', [picture('tall', 400, 1000, 3)]],
  ['无尺寸', [picture('nosize', Number.NaN, Number.NaN)]],
  ['两张', [picture('a'), picture('b')]],
  ['三张', [picture('a'), picture('b'), picture('c')]],
  ['七张', Array.from({ length: 7 }, (_, i) => picture(`s${i}`, 800, 800, i === 1 ? 3 : 0))],
];

/**
 * The post id is the single part that varies; the rest of the shared content is the same for all
 * the sample bars.
 */
const share = (postId: string) => new LUPostShareModel({ nickname: '书海泛舟', title: '推荐一本书', content: '好看', postId, topicId: '7000', isShareTopic: false, fromType: 1 });
/**
 * The fields are spread last, so they override the defaults: "g-3" ends with replyCount 12345 and
 * auditResult 1 but keeps isAgree false. The share model is built from the postId argument, so
 * passing another postId in the fields would leave the two out of step.
 */
const postBar = (postId: string, fields: Partial<PostsBottomModel>) =>
  new PostsBottomModel({
    postId,
    topicId: 7000,
    replyCount: 0,
    agreeCount: 0,
    isAgree: false,
    auditResult: 0,
    title: '',
    shareModel: share(postId),
    statParamsModel: new PostsCardStatParamsModel({ statParams: '{"origin":"home"}' }),
    ...fields,
  });
/**
 * Covers no likes, one like given by the reader, and a reply count large enough to need shortening
 * or extra width.
 */
const POST_BARS: [string, PostsBottomModel][] = [
  ['0 赞', postBar('g-1', {})],
  ['已赞 1', postBar('g-2', { agreeCount: 1, isAgree: true })],
  ['12345 回复，审核未通过', postBar('g-3', { replyCount: 12345, agreeCount: 86, auditResult: 1 })],
];
/**
 * The first sample leaves both counts out and sets isAgree, while the second shows a source line
 * and a five-digit like count.
 */
const COMMENT_BARS: [string, UserDetailBottomModel][] = [
  ['无回复无赞', new UserDetailBottomModel({ time: now - 5 * HOUR, isAgree: true })],
  ['来源', new UserDetailBottomModel({ showSource: true, source: '来自《长夜余火》书友圈', replyCount: 35, agreeCount: 12_345 })],
];
/**
 * The third topic has a null title, to exercise a topic that has an id but no text.
 */
const TOPICS: PostsTopicItemModel[] = [
  { topicId: 123, title: '今天读了什么' },
  { topicId: 124, title: '书荒互助' },
  { topicId: 125, title: null },
];

/**
 * One statistics object shared by all the sample books and their note links, so changing it would
 * affect them all.
 */
const bookStat = new PostsCardStatParamsModel({ statParams: '{"origin":"gallery"}' });
/**
 * Eight lines, so joining them gives the longest excerpt and slicing the first three gives the
 * short one.
 */
const QUOTE = ['山高月小，水落石出。', '人间烟火气，最抚凡人心。', '长风破浪会有时。', '直挂云帆济沧海。', '海内存知己，天涯若比邻。', '落霞与孤鹜齐飞。', '秋水共长天一色。', '此心安处是吾乡。'];
/**
 * Makes a book from its id and title. The id also forms the cover path, so book 21000 looks for
 * "0/21000/t3_21000.jpg", and it is repeated in the note link so that both point to the same book.
 * An empty lineContent means no excerpt, and a false checkLevelLegal marks the book as
 * unavailable.
 */
const book = (bid: number, title: string, lineContent = '', checkLevelLegal = true): PostsBookModel => ({
  bid,
  type: 1,
  title,
  cover: `/srv/release/pic/book/cover/0/${bid}/t3_${bid}.jpg`,
  lineContent,
  cornermark: 0,
  leftBottomLabel: '连载中',
  checkLevelLegal,
  checkLevelMsg: null,
  noteJumpModel: { bid, chapterIndex: 2, paragraphIndex: 1, startOffset: 0, endOffset: 12, mediaId: null, platformV2: 1, statParamsModel: bookStat },
  statParamsModel: bookStat,
});
/**
 * Used by index for the pager samples, so it must hold at least as many titles as the largest
 * pager has books, now five.
 */
const TITLES = ['长夜余火', '山河旧梦', '剑来风起', '墨染江南', '青灯夜读'];
/**
 * Excerpt lines are joined with line breaks, so the number of quotes taken is the least number of
 * lines shown when the text is open: three in the second sample, eight in the third.
 */
const SINGLE_BOOKS: [string, LUCommunitySingleBookModel][] = [
  ['一本书，无摘录', new LUCommunitySingleBookModel(book(21000, '长夜余火'))],
  ['摘录 3 行', new LUCommunitySingleBookModel(book(21001, '山河旧梦', QUOTE.slice(0, 3).join('\n')))],
  ['摘录 8 行，可展开', new LUCommunitySingleBookModel(book(21002, '剑来风起', QUOTE.join('\n')))],
  ['作品不可用', new LUCommunitySingleBookModel(book(21003, '墨染江南', '', false))],
];
/**
 * Ids are a base plus the index, 21100 and 21101 for the pair and 21200 to 21204 for the five. The
 * separate bases keep the ids apart from each other and from the single books.
 */
const BOOK_PAGERS: [string, LUCommunitySingleBookModel[]][] = [
  ['两本书', [0, 1].map((i) => new LUCommunitySingleBookModel(book(21100 + i, TITLES[i]!)))],
  ['五本书，第 3 页后拉出查看更多', [0, 1, 2, 3, 4].map((i) => new LUCommunitySingleBookModel(book(21200 + i, TITLES[i]!)))],
];

/**
 * Frames one sample with its label. The test id names the kind of widget and is shared by the
 * samples of that kind, so a test has to tell them apart by position or label.
 */
function Item({ label, children, testId }: { label: string; children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ padding: '10px 16px', borderBottom: `0.5px solid ${luVar('gray200')}` }}>
      <div style={{ fontSize: 11, color: luVar('gray500'), marginBottom: 6 }}>{label}</div>
      {children}
    </div>
  );
}

/**
 * The table models for bars and books are made once at module load, while head and title models
 * are made anew on each render. The first title holds a literal "&quot;": inside a JavaScript
 * string JSX does not decode it, so the entity reaches the title model as written. The second
 * title passes true and has a book name in 《》 marks for the tappable span.
 */
function UgcItems() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: luVar('gray0'), color: luVar('gray900') }}>
      {HEADS.map(([label, fields, showTime]) => (
        <Item key={label} label={label} testId="gallery-ugc-head">
          <UserDetailHeadView head={new UserHeadModel(fields)} tags={null} showTime={showTime} />
        </Item>
      ))}
      <Item label="书评标题" testId="gallery-ugc-title">
        <UserContentTitleView model={new ContentTitleModel('读完&quot;长夜余火&quot;之后的一点感想', false)} />
      </Item>
      <Item label="置顶帖子标题，书名可点" testId="gallery-ugc-title">
        <LUUgcTitleSpanWidget model={new ContentTitleModel('置顶：大家最近在读《长夜余火》吗？', true)} />
      </Item>
      {PICS.map(([label, pics]) => (
        <Item key={label} label={label} testId="gallery-ugc-pics">
          <UserDetailPicView pics={pics} />
        </Item>
      ))}
      <Item label="社区卡片长图" testId="gallery-ugc-pics">
        <UserDetailPicView pics={[picture('wide')]} community />
      </Item>
      {COMMENT_BARS.map(([label, model]) => (
        <Item key={label} label={label} testId="gallery-ugc-comment-bar">
          <UserDetailBottomView model={model} />
        </Item>
      ))}
      {POST_BARS.map(([label, model]) => (
        <Item key={label} label={label} testId="gallery-ugc-post-bar">
          <PostsBottomView model={model} />
        </Item>
      ))}
      {SINGLE_BOOKS.map(([label, model]) => (
        <Item key={label} label={label} testId="gallery-ugc-book">
          <LUCommunitySingleBookWidget model={model} />
        </Item>
      ))}
      {BOOK_PAGERS.map(([label, models]) => (
        <Item key={label} label={label} testId="gallery-ugc-books">
          <LUCommunityMoreBookWidget models={models} postId="g-books" topicId={7000} statParams='{"origin":"gallery"}' />
        </Item>
      ))}
      <Item label="话题" testId="gallery-ugc-topics">
        <PostsTopicListView topics={TOPICS} />
      </Item>
    </div>
  );
}

export const section: GallerySection = { id: 'ugc-items', title: 'User content items', Component: UgcItems };
