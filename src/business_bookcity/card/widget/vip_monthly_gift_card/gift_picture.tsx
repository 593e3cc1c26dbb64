import { useEffect, useState } from 'react';
import { LUCachedNetworkImageNoAnim } from '../../../../base_ui/image/lu_network_image';
import { w } from '../../../../base_ui/screen/screen_util';

/** A gift's big picture, `height` design units high and as wide as its proportions give (nothing until they are known). */
export function GiftPicture({ url, height }: { url: string; height: number }) {
  const [ratio, setRatio] = useState<{ url: string; value: number } | null>(null);
  useEffect(() => {
    if (!url) return;
    let live = true;
    const probe = new Image();
    probe.onload = () => live && probe.naturalHeight > 0 && setRatio({ url, value: probe.naturalWidth / probe.naturalHeight });
    probe.src = url;
    return () => {
      live = false;
    };
  }, [url]);
  const width = ratio?.url === url ? w(height) * ratio.value : 0;
  return <LUCachedNetworkImageNoAnim url={url} width={width} height={w(height)} fit="fill" radius={w(4)} />;
}
