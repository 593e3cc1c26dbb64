import type { CSSProperties } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUCachedNetworkImageNoAnim } from '../../base_ui/image/lu_network_image';
import { sp } from '../../base_ui/screen/screen_util';
import { LULogUtil } from '../../base_util/lu_log_util';
import { luColorOnlyDay } from '../../theme/lu_theme_color';

export const KAPAI_PLACEHOLDER = 'assets/images/lu_kapai_replaceholder.png';

/** The address without its query, for log lines. */
export function addressForLog(url: string): string {
  const at = url.search(/[?#]/);
  return at < 0 ? url : url.slice(0, at);
}

/** The forced log line of a tap on "重新加载". */
export function logImageReload(url: string): void {
  LULogUtil.printLog(`重新加载图片 ${addressForLog(url)} `, { isForceWriteFile: true });
}

/** The placeholder stretched over its box, with "重新加载" on it; a tap runs `onReload` and goes no further. */
export function KapaiReloadTile({ onReload, width = '100%', height = '100%' }: { onReload: () => void; width?: string; height?: string }) {
  return (
    <div
      role="button"
      data-testid="kapai-reload"
      onClick={(e) => {
        e.stopPropagation();
        onReload();
      }}
      style={{ position: 'relative', width, height, cursor: 'pointer' }}
    >
      <LUImageAsset path={KAPAI_PLACEHOLDER} width={width} height={height} fit="fill" />
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: luColorOnlyDay().gray1.css, fontSize: sp(14), fontWeight: 400 }}>重新加载</span>
    </div>
  );
}

export type KapaiCardPictureProps = {
  url: string;
  /** A new key loads the picture again; the same key keeps it across rebuilds. */
  pictureKey: number;
  onReload: () => void;
  fit?: 'cover' | 'fill';
  onImage?: (url: string) => void;
  style?: CSSProperties;
};

/** A card's network picture without fade: the placeholder while it loads, the reload tile when it fails. */
export function KapaiCardPicture({ url, pictureKey, onReload, fit = 'cover', onImage, style }: KapaiCardPictureProps) {
  return (
    <div style={{ width: '100%', height: '100%', ...style }}>
      <LUCachedNetworkImageNoAnim
        key={pictureKey}
        url={url}
        fit={fit}
        onImage={onImage}
        placeholder={<LUImageAsset path={KAPAI_PLACEHOLDER} width="100%" height="100%" fit="fill" />}
        errorWidget={<KapaiReloadTile onReload={onReload} />}
      />
    </div>
  );
}
