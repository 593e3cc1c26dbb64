/*
 * Shows four animation views in a grid, with a checkbox that changes the host's answer on whether
 * its animation player is loaded. A change goes to the host's state first, then the module asks
 * the host again, and only then does a new key remount the grid. Views mounted before the answer
 * arrives would still go by the old one.
 */
import { useRef, useState } from 'react';
import { JevAssetView } from '../../src/base_ui/jev/jev_asset_view';
import { JevNetView } from '../../src/base_ui/jev/jev_net_view';
import { JEVView, type JEVViewHandle } from '../../src/base_ui/jev/jev_view';
import { LoadingJevView } from '../../src/base_ui/jev/loading_jev_view';
import { cssW } from '../../src/base_ui/screen/screen_util';
import { askJevReady } from '../../src/jev_plugin/jev_config';
import { galleryHost } from '../gallery_host';
import type { GallerySection } from '../gallery_types';

/**
 * The const assertion keeps 'column' and 'center' as literal types; widened to string they would
 * not fit a style prop.
 */
const cell = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: 8, fontSize: 11 } as const;

function Views() {
  // Null until the view fills it in, so the start and pause buttons call through it optionally.
  const handle = useRef<JEVViewHandle>(null);
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
      <div style={cell}>
        <LoadingJevView autoPlay />
        LoadingJevView
      </div>
      <div style={cell}>
        {JEVView.asset({ assetName: 'assets/jev/anim_page_refresh.jev', repeatCount: -1, width: cssW(60), height: cssW(60), delayDuration: 1000, handle })}
        <span>starts after 1 s</span>
        <span>
          <button type="button" onClick={() => handle.current?.start()}>start</button>
          <button type="button" onClick={() => handle.current?.pause()}>pause</button>
        </span>
      </div>
      <div style={cell}>
        <JevAssetView assetName="assets/jev/anim_page_refresh.jev" width={cssW(60)} height={cssW(60)} placeholder={<span>placeholder</span>} />
        JevAssetView
      </div>
      <div style={cell}>
        <JevNetView url="https://example.invalid/anim.jev" defalutAsset="assets/images/img_page_refresh_loading.png" width={cssW(60)} height={cssW(60)} placeholderWidth={30} placeholderHeight={30} />
        JevNetView
      </div>
    </div>
  );
}

function JevViews() {
  // The host is read once, on mount; from then on toggle writes both copies together.
  const [loaded, setLoaded] = useState(() => galleryHost.state.get('jevSoInject', true));
  const [generation, setGeneration] = useState(0);
  // The views are made anew once the module has heard the host's new answer.
  const toggle = async (value: boolean) => {
    // The host must hold the new value before askJevReady puts the question. The checkbox follows
    // at once, and only the views wait.
    galleryHost.state.set('jevSoInject', value);
    setLoaded(value);
    await askJevReady();
    // The number serves only as a key: any change makes React discard the old views with their
    // state and mount new ones.
    setGeneration((g) => g + 1);
  };
  return (
    <div>
      <label style={{ display: 'block', padding: 4, fontSize: 11 }}>
        <input type="checkbox" checked={loaded} onChange={(e) => void toggle(e.target.checked)} /> host's animation player loaded
      </label>
      <Views key={generation} />
    </div>
  );
}

export const section: GallerySection = { id: 'jev-views', title: 'Animation views', Component: JevViews };
