import { LazyChannel, prefixed } from './channel_dispatch';
import { textReply } from './channel_replies';

const ugc = new LazyChannel(prefixed('ugcOperate'));

/** User-content edits done by the host. */
export class LUUGCOperateChannel {
  /** Deletes a paragraph comment; the host answers "success" when it is gone. Errors reach the caller. */
  static async deleteParaComment(commentId: string, bookId: string): Promise<string> {
    return textReply('deleteParaComment', await ugc.invokeMethod('deleteParaComment', { commentId, bookId }));
  }
}
