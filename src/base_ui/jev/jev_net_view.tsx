import type { Length } from '../../base_res/asset_picture';
import { JEVView, JevStill, useJevReady } from './jev_view';

export type JevNetViewProps = {
  width: Length;
  height: Length;
  url: string;
  /** The fallback picture of the resource package; "" for none. */
  defalutAsset: string;
  placeholderWidth?: Length;
  placeholderHeight?: Length;
};

/** An animation from a web address; the fallback picture (or nothing) while the player is not loaded. */
export function JevNetView(p: JevNetViewProps) {
  const ready = useJevReady();
  if (ready) return JEVView.network({ url: p.url, defalutAsset: p.defalutAsset, height: p.height, width: p.width });
  return <JevStill path={p.defalutAsset} width={p.placeholderWidth ?? p.width} height={p.placeholderHeight ?? p.height} />;
}
