import { argsOf, pushControl, textOf } from '../host_args';
import type { HostChannelModule, HostContext } from '../host_types';

const P = 'com.velmorix.vantlor/';
const BOOK_COMMENT = `${P}book_comment_channel`;
const FANDOM = `${P}FandomPage`;

/** The book of the last "createComment"; the fandom book when there was none. */
const lastBook = (host: HostContext) => host.state.get('lastCommentBook', '1001');

/** The host's comment editor: it keeps the book asked for, and the controls answer as if the comment was sent. */
export const bookComment: HostChannelModule = {
  channel: BOOK_COMMENT,
  methods: {
    createComment: (a, host) => {
      const args = argsOf(a);
      host.state.set('lastCommentBook', textOf(args.bid));
      host.note('link', `create comment on book ${textOf(args.bid)} (ctype ${textOf(args.ctype)})${args.score === undefined ? '' : `, ${textOf(args.score)} stars`}`);
      return null;
    },
  },
  controls: [
    { label: 'book comment: editor closed (call back)', run: (host) => host.push(BOOK_COMMENT, 'commentEditorClosed', { bid: lastBook(host) }).catch(() => undefined) },
    {
      label: 'book comment: sent (call back and notice)',
      run: async (host) => {
        const bid = lastBook(host);
        await host.push(BOOK_COMMENT, 'commentSent', { bid }).catch(() => undefined);
        await host.push(FANDOM, 'newCommSendSuccess', { bid }).catch(() => undefined);
      },
    },
  ],
};

export const fandomBookNotice: HostChannelModule = {
  channel: FANDOM,
  methods: {},
  controls: [pushControl('fandom: comment sent on book 1001', FANDOM, 'newCommSendSuccess', { bid: '1001' })],
};
