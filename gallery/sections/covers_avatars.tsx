/*
 * Lays out book covers, cover tags, a palette sample and avatars as a fixed sheet for comparing by
 * eye. Picture addresses come from one cover helper by book number or from a small avatar path
 * builder, and some are chosen to exercise a fallback: a missing file, an empty address, a default
 * picture and a black-listed one. The palette sample is the one part with state of its own, as its
 * colours arrive later through a callback.
 */
import { useEffect, useState } from 'react';
import { BookBottomTagView, BookCover, LUBookCoverWidget } from '../../src/base_ui/book_cover/lu_book_cover_widget';
import { LUBookTagStyle } from '../../src/base_ui/book_cover/lu_book_tag_style';
import { BookCoverTagUtil, LUBookTagType } from '../../src/base_util/lu_book_tag_type';
import { LUBookCoverColorUtil, LUBookCoverSizeUtil } from '../../src/base_ui/book_cover/lu_book_cover_util';
import { LUUniteCover } from '../../src/base_ui/book_cover/lu_unite_cover';
import { RoundImageView } from '../../src/base_ui/image/lu_network_image';
import { UserAvatarWidget, UserAvatarWithDecoWidget, UserCircleAvatar } from '../../src/base_ui/image/user_avatar';
import { DEFAULT_AVATAR_BLACK_LIST } from '../../devhost/channels/avatar';
import type { Color } from '../../src/theme/color';
import { useLUTheme } from '../../src/theme/lu_theme';
import { luVar } from '../../src/theme/theme_css';
import type { GallerySection } from '../gallery_types';

/**
 * One instance serves the whole sheet; it is only asked for addresses by number.
 */
const cover = new LUUniteCover();
/**
 * The titles are also React keys, so they must differ. The cover number is 200 plus the title's
 * length: two-character titles use 202 and three-character ones 203, so the tags can be compared
 * over the same two pictures.
 */
const TAG_TITLES = ['免费', '限免', '会员', '限时抢', '同作者', 'TXT', '已领', '推荐'];
const avatar = (name: string) => `/srv/release/pic/avatar/${name}`;

function Label({ text }: { text: string }) {
  return <div style={{ fontSize: 11, color: luVar('gray500'), margin: '8px 0 4px' }}>{text}</div>;
}

/**
 * Used with book 777, the same picture as the BookCover beside it, so the two colours can be
 * checked against their source.
 */
function PaletteSwatch({ url }: { url: string }) {
  // Null until the callback has answered, and after that either colour may still be null. The
  // data-colors attribute keeps these apart: it is '' before the answer and ',' when both colours
  // came back null. In both cases the squares fall back to gray.
  const [colors, setColors] = useState<[Color | null, Color | null] | null>(null);
  useEffect(() => {
    // The colours come through the callback and not as a return value, so the first render always
    // shows the gray squares. A new address starts a new request.
    LUBookCoverColorUtil.getImageColorWithUrl(url, (a, b) => setColors([a, b]), 0.46, 0.2, 0.66, 0.32);
  }, [url]);
  return (
    <div data-testid="cover-palette" data-colors={colors?.map((c) => c?.toHex() ?? '').join(',') ?? ''} style={{ display: 'flex', gap: 2 }}>
      {(colors ?? [null, null]).map((c, i) => (
        <span key={i} style={{ width: 20, height: 20, borderRadius: 4, background: c?.css ?? luVar('gray200') }} />
      ))}
    </div>
  );
}

function CoversAvatars() {
  // The tag gradient, the tag text style and the avatar border need the theme object itself, for
  // example to call withOpacity on a colour. The CSS variables from luVar can't do that.
  const theme = useLUTheme();
  const width = LUBookCoverSizeUtil.getHor4ItemWidth();
  // The order matters, because the marks go by position: index 1, code 2, gets the play icon and
  // index 2, code 3, the comic icon. Code 0 comes last, at index 3, with book number 1003.
  const tagged = [1, 2, 3, 0].map((code) => BookCoverTagUtil.getBookCoverTag(code));
  // Joins the first black-list entry to the origin that serves the gallery, which gives a full
  // address on any host or port. The list must not be empty, or the address would end in
  // 'undefined'.
  const blocked = `${window.location.origin}${DEFAULT_AVATAR_BLACK_LIST[0]}`;
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 12, boxSizing: 'border-box', background: luVar('gray0'), color: luVar('gray900') }}>
      <Label text="LUBookCoverWidget: tags by code, play and comic marks, a failed picture" />
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        {tagged.map((tag, i) => (
          <div key={i} style={{ width }}>
            <LUBookCoverWidget url={cover.getMatchIconUrlByBid(1000 + i)} tagType={tag} showPlayIcon={i === 1} showCartoonIcon={i === 2} />
          </div>
        ))}
        <div style={{ width }} data-testid="cover-broken">
          <LUBookCoverWidget url="/srv/release/pic/missing/none.jpg" tagType={LUBookTagType.title('')} />
        </div>
      </div>
      <Label text="Tags by title" />
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {TAG_TITLES.map((t) => (
          <div key={t} style={{ width: 56 }}>
            <LUBookCoverWidget url={cover.getComicCoverUrlByBid(200 + t.length, 69, 92)} tagType={LUBookTagType.title(t)} cornerRadius={4} />
          </div>
        ))}
      </div>
      <Label text="BookCover, audio cover, bottom tags and the cover's palette" />
      <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }}>
        <BookCover coverUrl={cover.getMatchIconUrlByBid(777)} width={72} height={96} tagGradient={LUBookTagStyle.getGradient(LUBookTagType.vip, theme)} tagText="会员" tagStyle={LUBookTagStyle.getTextStyle(LUBookTagType.vip, theme)} />
        <div style={{ width: 96 }}>
          <LUBookCoverWidget url={cover.getAudioCoverUrlByBid(88, 180)} aspectRatio={1} showPlayIcon />
        </div>
        <div style={{ flex: 1 }}>
          <BookBottomTagView tags={['都市', '逆袭', '完结', '热血', '系统流', '双男主']} />
          <PaletteSwatch url={cover.getMatchIconUrlByBid(777)} />
        </div>
      </div>
      <Label text="Avatars: picture, reader and author defaults, black-listed, with a frame, round picture" />
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <div style={{ width: 44 }} data-testid="avatar-ok">
          <UserCircleAvatar avatarUrl={avatar('reader_7.png')} userId="7" borderWidth={0.5} radius={22} />
        </div>
        <div style={{ width: 44 }}>
          <UserCircleAvatar avatarUrl="" userId="8" />
        </div>
        <div style={{ width: 44 }} data-testid="avatar-author">
          <UserCircleAvatar avatarUrl={avatar('photo_default.png')} userId="9" authorId="AU 9" />
        </div>
        <div style={{ width: 44 }} data-testid="avatar-blocked">
          <UserCircleAvatar avatarUrl={blocked} userId="10" />
        </div>
        <div style={{ width: 44, height: 44 }}>
          <UserAvatarWidget avatarUrl={avatar('reader_11.png')} borderColor={theme.gray900.withOpacity(0.08)} borderWidth={0.5} radius={8} />
        </div>
        <UserAvatarWithDecoWidget avatarUrl={avatar('reader_12.png')} decorationUrl="" width={52} height={52} avatarWidth={40} avatarHeight={40} />
        <div style={{ width: 64 }}>
          <RoundImageView imageUrl={cover.getMatchIconUrlByBid(31)} aspectRatio={4 / 3} />
        </div>
      </div>
    </div>
  );
}

export const section: GallerySection = { id: 'covers-avatars', title: 'Covers, tags and avatars', Component: CoversAvatars };
