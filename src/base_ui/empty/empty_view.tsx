import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUFontSize } from '../../theme/lu_font_size';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luVar } from '../../theme/theme_css';
import { textStyleCss, type LUTextStyle } from '../../theme/text_style';
import { cssW } from '../screen/screen_util';

/** The kind of placeholder: its picture and its subtitle's style. Compared by identity only. */
export enum EmptyViewType {
  LOAD_EMPTY = 'EmptyViewType.LOAD_EMPTY',
  LOAD_ERROR = 'EmptyViewType.LOAD_ERROR',
  LOAD_FITST_BOOK_COMMENT = 'EmptyViewType.LOAD_FITST_BOOK_COMMENT',
  LOAD_USER_NOT_EXIST = 'EmptyViewType.LOAD_USER_NOT_EXIST',
  LOAD_NO_USEFUL_DATA = 'EmptyViewType.LOAD_NO_USEFUL_DATA',
  LOAD_NO_RANK = 'EmptyViewType.LOAD_NO_RANK',
}

const PICTURES: Partial<Record<EmptyViewType, string>> = {
  [EmptyViewType.LOAD_EMPTY]: 'assets/images/img_empty.png',
  [EmptyViewType.LOAD_FITST_BOOK_COMMENT]: 'assets/images/img_first_book_comment.png',
  [EmptyViewType.LOAD_USER_NOT_EXIST]: 'assets/images/icon_user_not_exist.webp',
  [EmptyViewType.LOAD_NO_USEFUL_DATA]: 'assets/images/icon_no_useful_data.png',
  [EmptyViewType.LOAD_NO_RANK]: 'assets/images/icon_no_rank.png',
};
const NET_ERROR_PICTURE = 'assets/images/img_net_error.png';

/** The picture of a placeholder kind; kinds without their own show the network-error picture. */
export function emptyViewPicture(type: EmptyViewType): string {
  return PICTURES[type] ?? NET_ERROR_PICTURE;
}

/** The texts pages show by convention for a failed and an empty load. */
export const EMPTY_VIEW_TEXTS = {
  errorTitle: '网络不好,请检查网络设置',
  retry: '重新加载',
  emptyTitle: '暂无数据',
} as const;

export type EmptyViewProps = {
  title: string;
  /** May be empty; the retry control for `LOAD_ERROR`. */
  subTitle: string;
  /** No button when absent or empty. */
  buttonText?: string | null;
  type: EmptyViewType;
  titleStyle?: LUTextStyle | null;
  /** Runs on a tap on the subtitle, only for `LOAD_ERROR`. */
  onRetry?: (() => void) | null;
  onButtonTap?: (() => void) | null;
};

const noDecoration = { textDecoration: 'none' } as const;

/** The placeholder a page shows instead of content after a failed or empty load. */
export function EmptyView({ title, subTitle, buttonText, type, titleStyle, onRetry, onButtonTap }: EmptyViewProps) {
  const retry = type === EmptyViewType.LOAD_ERROR && onRetry ? onRetry : null;
  const subtitleStyle = type === EmptyViewType.LOAD_EMPTY ? LUThemeStyle.regularT2Gray500() : LUThemeStyle.regularT3Blue500();
  return (
    <div data-testid="empty-view" data-type={type} style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      <LUImageAsset path={emptyViewPicture(type)} width={cssW(140)} height={cssW(140)} />
      <span style={{ marginTop: 12, ...textStyleCss(titleStyle ?? LUThemeStyle.mediumT3Gray900()), ...noDecoration }}>{title}</span>
      <span
        data-testid="empty-view-subtitle"
        role={retry ? 'button' : undefined}
        onClick={retry ?? undefined}
        style={{ marginTop: 8, cursor: retry ? 'pointer' : undefined, ...textStyleCss(subtitleStyle), ...noDecoration }}
      >
        {subTitle}
      </span>
      {buttonText ? (
        <button
          type="button"
          onClick={onButtonTap ?? undefined}
          style={{
            marginTop: 12,
            width: cssW(205),
            height: cssW(35),
            borderRadius: cssW(22),
            border: 'none',
            background: luVar('blue500'),
            padding: `0 ${cssW(16)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: onButtonTap ? 'pointer' : 'default',
          }}
        >
          <span style={{ fontSize: LUFontSize.fontScaleSize(14), fontWeight: 600, color: luVar('gray1') }}>{buttonText}</span>
        </button>
      ) : null}
    </div>
  );
}
