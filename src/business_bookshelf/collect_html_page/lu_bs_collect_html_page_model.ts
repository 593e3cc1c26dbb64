import { BookShelfChannel } from '../../base_channel/book_shelf_channel';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUPick, type Pick } from '../../base_util/lu_pick';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';

export enum CollectHTMLBookStatus {
  none = 'none',
  loading = 'loading',
  notOnShelf = 'notOnShelf',
  onShelf = 'onShelf',
}

/** The article the host found for a link. */
export class LUBSCollectHTMLBookModel {
  bookName = '';
  status = CollectHTMLBookStatus.none;
  isRead = false;
  bookCover = '';
  url = '';

  static fromRequiredPick(p: Pick): LUBSCollectHTMLBookModel {
    const m = new LUBSCollectHTMLBookModel();
    m.bookName = p.pick('bookName').asStringOr('');
    m.bookCover = p.pick('bookCover').asStringOr('');
    m.status = p.pick('shelfStatus').asIntOr(0) === 1 ? CollectHTMLBookStatus.onShelf : CollectHTMLBookStatus.notOnShelf;
    m.isRead = p.pick('readStatus').asIntOr(0) === 1;
    return m;
  }
}

const TAP_WINDOW_MS = 499;

/** The collected-article page: the one article found last, searched, added and opened through the host. */
export class LUBSCollectHtmlPageModel extends LUBasePageViewModel {
  bookModel: LUBSCollectHTMLBookModel | null = null;
  private lastTapTime = 0;

  /** Rebuilds the page after an in-place change of the article. */
  changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  async onSearchTap(text: string): Promise<void> {
    if (text === '') return;
    const reply = await BookShelfChannel.query(text);
    if (LUPick.picked(reply, 'code').asIntOrNull() !== 0) {
      void LUToastChannel.showToast(LUPick.picked(reply, 'msg').asStringOr(''));
      this.bookModel = null;
      this.changed();
      return;
    }
    const list = LUPick.picked(reply, 'data').asListOrEmpty((e) => LUBSCollectHTMLBookModel.fromRequiredPick(e));
    const first = list[0];
    if (!first) return;
    first.url = text;
    this.bookModel = first;
    this.changed();
  }

  async addToShelf(): Promise<boolean> {
    const text = await BookShelfChannel.addBookShelf(this.bookModel?.url ?? '');
    const reply = LUPick.picked(text);
    if (reply.pick('code').asIntOrNull() === 0) return true;
    void LUToastChannel.showToast(reply.pick('msg').asStringOr(''));
    return false;
  }

  goToRead(): void {
    BookShelfChannel.readBook(this.bookModel?.url ?? '');
  }

  /** "加书架": adds with the toast, without opening. */
  async onAddTap(): Promise<void> {
    const book = this.bookModel;
    if (!book) return;
    book.status = CollectHTMLBookStatus.loading;
    this.changed();
    if (await this.addToShelf()) {
      void LUToastChannel.showToast('已加入书架');
      book.status = CollectHTMLBookStatus.onShelf;
    } else book.status = CollectHTMLBookStatus.notOnShelf;
    this.changed();
  }

  /** A tap on the preview: adds and opens (no toast), or opens; taps within 500 ms of the last are dropped. */
  async onBookTap(inputText: string, now: number = Date.now()): Promise<void> {
    if (inputText === '') return;
    if (now - this.lastTapTime <= TAP_WINDOW_MS) return;
    this.lastTapTime = now;
    const book = this.bookModel;
    if (!book) return;
    if (book.status === CollectHTMLBookStatus.notOnShelf) {
      book.status = CollectHTMLBookStatus.loading;
      this.changed();
      const added = await this.addToShelf();
      book.status = added ? CollectHTMLBookStatus.onShelf : CollectHTMLBookStatus.notOnShelf;
      this.changed();
      if (added) this.goToRead();
    } else if (book.status === CollectHTMLBookStatus.onShelf) this.goToRead();
  }

  /** Forgets the article without a rebuild of its own (a search follows). */
  forgetArticle(): void {
    this.bookModel = null;
  }

  dropArticle(): void {
    this.bookModel = null;
    this.changed();
  }
}
