import type { Length } from '../../base_res/asset_picture';
import { useState, type ReactNode } from 'react';
import { JEVView, useJevReady } from './jev_view';

export type JevAssetViewProps = { width: Length; height: Length; assetName: string; placeholder: ReactNode };

/** An animation of the resource package, repeating for ever from 0.1; `placeholder` while the player is not loaded. */
export function JevAssetView(props: JevAssetViewProps) {
  const [initial] = useState(props);
  const ready = useJevReady();
  if (!ready) return initial.placeholder;
  return JEVView.asset({ assetName: initial.assetName, repeatCount: -1, height: initial.height, width: initial.width, initProgress: 0.1, autoPlay: true, defalutAsset: '' });
}
