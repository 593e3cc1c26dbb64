/*
 * Lets the user put a web article on the shelf by its link, typed or pasted. The page creates one
 * model and gives it to the body through the provider; the body passes the field's text to the
 * model for a search and draws whatever article `bookModel` then holds, with a button that fits
 * its status. The text itself lives in the input widget, and the body reads and sets it through a
 * small handle. The body keeps only `hasInput`, which decides the action offered in the field's
 * corner.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUBookTagType } from '../../base_util/lu_book_tag_type';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { ScreenUtil, cssW, w } from '../../base_ui/screen/screen_util';
import { Clipboard } from '../../platform/clipboard';
import { SystemNavigator } from '../../platform/system_navigator';
import { ReportModel } from '../../reportable/report_model';
import { toReportableTap } from '../../reportable/reportable';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import { LUBSBookCoverWidget } from '../bookshelf/lu_bs_book_cover_widget';
import { CollectHTMLBookStatus, LUBSCollectHtmlPageModel, type LUBSCollectHTMLBookModel } from './lu_bs_collect_html_page_model';

/**
 * Enforced by the textarea's `maxLength`, which limits what the user enters but not text set
 * through `setText`.
 */
const MAX_CHARS = 500;
const FOCUS_DELAY_MS = 500;
const NO_LINK_TOAST = '未识别到网址';

const report = (did: string) => ReportModel.v2({ pn: 'page_collect_article', pdid: 'pn_collect_article', dt: 'button', did, x2: '3', x3: 'page_collect_article' });
/**
 * Looks only at the start of the text and is case-sensitive, so the caller trims first: a leading
 * space would make a link fail.
 */
const isWebLink = (text: string) => text.startsWith('http://') || text.startsWith('https://');
/**
 * A function and not a constant, so the screen height is read at render. Above 667 design units
 * the box is 130 high and shows up to 4 lines, otherwise 90 and 2 lines.
 */
const tallScreen = () => ScreenUtil.screenHeight > w(667);

/**
 * The body's access to the field. `setText` does not trigger `onChanged`, so whoever calls it has
 * to update `hasInput` as well.
 */
type InputHandle = { readonly text: string; setText(text: string): void };

/** The link field with its clear button; it takes the focus half a second after it first shows. */
function LUBSCollectHTMLInputWidget({ input, onSubmit, onChanged, onCleared, maxLines }: { input: Ref<InputHandle>; onSubmit: () => void; onChanged: (hasText: boolean) => void; onCleared: () => void; maxLines: number }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // A copy of the text that can be read between renders. The state alone would not do: after a
  // paste the search reads the text straight away, when the new state may not have been rendered
  // yet.
  const textRef = useRef(text);
  // Brings the copy up to date after typing or clearing, which only set the state.
  useLayoutEffect(() => {
    textRef.current = text;
  });
  useImperativeHandle(input, () => ({
    // A getter, so each read gives the present text and not the text at the time the handle was
    // made.
    get text() {
      return textRef.current;
    },
    setText: (next: string) => {
      // The ref is written first, so `text` returns the new value as soon as `setText` is done;
      // the state follows for the display.
      textRef.current = next;
      setText(next);
    },
  }));
  useEffect(() => {
    const t = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    // Leaving the page within the half second cancels the focus.
    return () => clearTimeout(t);
  }, []);
  // The field grows with its text from one line to `maxLines`, and scrolls beyond.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // The height has to be released first: `scrollHeight` is never less than the element's own
    // height, so without this the field would grow but not shrink when text is deleted.
    // `maxHeight` caps the result, at 6em for 4 lines of 1.5em.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text, maxLines]);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <textarea
        ref={field}
        data-testid="collect-input"
        value={text}
        maxLength={MAX_CHARS}
        rows={1}
        enterKeyHint="search"
        placeholder="输入喜欢的Nuvik公众号文章链接"
        onChange={(e) => {
          setText(e.target.value);
          // Deleting the text by hand reports false but leaves the article in place; only the
          // clear button also calls `onCleared`.
          onChanged(e.target.value !== '');
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Keeps the line break out of the field, since Enter in a textarea would otherwise
            // insert one. Enter submits instead.
            e.preventDefault();
            onSubmit();
          }
        }}
        style={{ width: '100%', boxSizing: 'border-box', maxHeight: `calc(${maxLines} * 1.5em)`, resize: 'none', border: 'none', outline: 'none', background: 'transparent', color: luVar('gray900'), fontSize: cssW(14), lineHeight: 1.5, padding: `0 ${cssW(28)} 0 0`, fontFamily: 'inherit' }}
      />
      {text !== '' && (
        <div
          role="button"
          data-testid="collect-clear"
          onClick={() => {
            setText('');
            // Tapping the button can take the focus from the field, so it is given back and the
            // user can go on typing.
            field.current?.focus();
            onCleared();
          }}
          style={{ position: 'absolute', top: 0, right: 0, cursor: 'pointer' }}
        >
          <LUImageAsset path="assets/images/icon_html_input_delete.png" width={cssW(18)} height={cssW(18)} />
        </div>
      )}
    </div>
  );
}

/**
 * The article as found: cover, title, read state, and a tag if it is already on the shelf.
 * `minWidth: 0` lets the text column shrink below the title's width, so a long title ends in an
 * ellipsis instead of pushing the row wider.
 */
function LUBSCollectHtmlBookWidget({ book }: { book: LUBSCollectHTMLBookModel }) {
  return (
    <div data-testid="collect-preview" style={{ display: 'flex', alignItems: 'center', gap: cssW(12) }}>
      <div style={{ width: cssW(54), flex: 'none' }}>
        <LUBSBookCoverWidget coverUrl={book.bookCover} aspectRatio={0.75} radius={4} coverOpacity={1} showPlayIcon={false} playIconSize={0} spineWidth={0} tagType={LUBookTagType.article} />
      </div>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: cssW(6) }}>
          <span data-testid="collect-title" style={{ fontSize: cssW(16), fontWeight: 600, color: luVar('gray900'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {book.bookName}
          </span>
          {book.status === CollectHTMLBookStatus.onShelf && <span style={{ flex: 'none', fontSize: cssW(10), padding: `${cssW(1)} ${cssW(4)}`, borderRadius: cssW(3), color: luVar('blue500'), border: `0.5px solid ${luVar('blue500')}` }}>已在书架</span>}
        </div>
        <div style={{ marginTop: cssW(6), fontSize: cssW(12), color: luVar('gray500') }}>{book.isRead ? '已读' : '未读'}</div>
      </div>
    </div>
  );
}

/**
 * Shared by the three status buttons; the loading one dims it and resets the cursor.
 */
const buttonStyle = { height: cssW(44), borderRadius: cssW(22), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: cssW(16), fontWeight: 500, color: '#fff', background: luVar('blue500'), cursor: 'pointer' } as const;

function LUBookShelfCollectHTMLPageBody({ model }: { model: LUBSCollectHtmlPageModel }) {
  const input = useRef<InputHandle | null>(null);
  // True when the user has typed text that is still to be searched. It is not the same as a filled
  // field: after a paste it is false although the field holds the link, because the search starts
  // at once.
  const [hasInput, setHasInput] = useState(false);
  const book = model.bookModel;
  // Falls back to an empty string while the handle is not attached.
  const inputText = () => input.current?.text ?? '';
  const search = () => void model.onSearchTap(inputText());

  const pasteClipboardText = async () => {
    const text = (await Clipboard.getText()).trim();
    // Anything but a web link leaves the field untouched and shows a toast.
    if (!isWebLink(text)) {
      void LUToastChannel.showToast(NO_LINK_TOAST);
      return;
    }
    input.current?.setText(text);
    // `setText` does not report the change, so the flag is set here; this keeps the "搜索文章" button
    // from appearing for a link that is searched anyway.
    setHasInput(false);
  };

  // Three cases: typed text offers "搜索文章", no text and no article offers paste and search in one
  // tap, and an article without newly typed text leaves the corner empty.
  let cornerButton = null;
  if (hasInput)
    cornerButton = (
      <div
        role="button"
        data-testid="collect-search"
        onClick={() => {
          // Runs before the search, so the model is told to let go of the earlier article before
          // it receives the new text.
          model.forgetArticle();
          search();
        }}
      >
        搜索文章
      </div>
    );
  else if (!book)
    cornerButton = (
      <div role="button" data-testid="collect-paste-search" onClick={() => void pasteClipboardText().then(search)}>
        粘贴并搜索文章
      </div>
    );

  return (
    <div style={{ padding: `${cssW(16)} ${cssW(20)}` }}>
      <div style={{ fontSize: cssW(14), color: luVar('gray700') }}>将喜欢的文章/内容收藏在书架，快捷阅读</div>
      <div style={{ position: 'relative', marginTop: cssW(12), height: cssW(tallScreen() ? 130 : 90), boxSizing: 'border-box', padding: cssW(12), borderRadius: cssW(8), background: luVar('gray100') }}>
        <LUBSCollectHTMLInputWidget
          input={input}
          maxLines={tallScreen() ? 4 : 2}
          onSubmit={() => {
            // Enter is ignored while an article is loading, so no second search starts on top.
            // Without an article the status is undefined, which differs from `loading`, and the
            // search goes ahead.
            if (book?.status !== CollectHTMLBookStatus.loading) search();
          }}
          onChanged={setHasInput}
          onCleared={() => {
            // The field's own text is already cleared by the input widget; what remains is the
            // flag and the model's article. Once the model has no article, the paste button is
            // offered again.
            setHasInput(false);
            model.dropArticle();
          }}
        />
        {cornerButton && <div style={{ position: 'absolute', right: cssW(12), bottom: cssW(10), fontSize: cssW(13), color: luVar('blue500'), cursor: 'pointer' }}>{cornerButton}</div>}
      </div>
      {book && (
        <div style={{ marginTop: cssW(20) }}>
          {toReportableTap(
            <div role="button" onClick={() => void model.onBookTap(inputText())} style={{ cursor: 'pointer' }}>
              <LUBSCollectHtmlBookWidget book={book} />
            </div>,
            report('read'),
          )}
          <div style={{ marginTop: cssW(24) }}>
            {book.status === CollectHTMLBookStatus.notOnShelf &&
              toReportableTap(
                <div role="button" data-testid="collect-add" onClick={() => void model.onAddTap()} style={buttonStyle}>
                  加书架
                </div>,
                report('add_bookshelf'),
              )}
            {book.status === CollectHTMLBookStatus.loading && (
              <div data-testid="collect-loading" style={{ ...buttonStyle, opacity: 0.5, cursor: 'default' }}>
                正在加载...
              </div>
            )}
            {book.status === CollectHTMLBookStatus.onShelf &&
              toReportableTap(
                <div role="button" data-testid="collect-read" onClick={() => model.goToRead()} style={buttonStyle}>
                  阅读
                </div>,
                report('read'),
              )}
          </div>
        </div>
      )}
    </div>
  );
}

/** "/bookshelf/collect_html": puts a web article on the shelf from its link. */
export function LUBookShelfCollectHtmlPage() {
  const theme = useLUTheme();
  // The lazy initialiser creates the model once per visit to the page, so a change of theme
  // redraws the page without losing the article found.
  const [model] = useState(() => new LUBSCollectHtmlPageModel());
  return (
    <div data-testid="collect-html-page" style={{ position: 'absolute', inset: 0, background: luVar('gray0'), display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: cssW(44), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
        <div role="button" data-testid="collect-back" onClick={() => void SystemNavigator.pop(true)} style={{ position: 'absolute', left: cssW(12), cursor: 'pointer', display: 'flex' }}>
          <LUImageAsset path={theme.isDark ? 'assets/images_dark/left_arrow.png' : 'assets/images/left_arrow.png'} width={cssW(24)} height={cssW(24)} />
        </div>
        <span style={{ fontSize: cssW(17), fontWeight: 600, color: luVar('gray900') }}>收藏文章</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LUProviderWidget model={model} ownsModel builder={(m) => <LUBookShelfCollectHTMLPageBody model={m} />} />
      </div>
    </div>
  );
}

export default LUBookShelfCollectHtmlPage;
