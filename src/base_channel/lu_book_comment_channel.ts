import { CallbackChannel, prefixed, type ChannelCallback } from './channel_dispatch';

const bookComment = new CallbackChannel(prefixed('book_comment_channel'), null);

/** The host's book-comment editor: the module asks for a new comment, the host calls back when it is done. */
export class LUBookCommentChannel {
  /** Asks the host to start a comment on the book, with the stars chosen when there is a score. Not awaited by callers. */
  static createComment(ctype: string, bid: string, score: number | null = null): Promise<unknown> {
    return bookComment.invokeMethod('createComment', score === null ? { ctype, bid } : { ctype, bid, score });
  }

  /** Hears every host call on the channel, answered with nothing; the returned function removes it. */
  static addListener(callback: ChannelCallback): () => void {
    return bookComment.addListener(callback);
  }
}
