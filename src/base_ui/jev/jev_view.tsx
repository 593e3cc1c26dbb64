import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { Length } from '../../base_res/asset_picture';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { askJevReady, JevConfig, jevReadiness } from '../../jev_plugin/jev_config';
import { JEV_PACKAGE, JevPluginChannel, type JevTexture } from '../../jev_plugin/jev_plugin_channel';
import { JevTextureView } from '../../jev_plugin/jev_texture_view';

/** What a parent reaches through the view's handle. */
export type JEVViewHandle = { start(): void; pause(): void };

export type JEVViewProps = {
  width: Length;
  height: Length;
  assetName?: string | null;
  url?: string | null;
  package?: string;
  /** -1 repeats for ever. */
  repeatCount: number;
  /** The starting position, 0 to 1. */
  initProgress?: number | null;
  autoPlay: boolean;
  /** A still picture of the resource package shown while there is no texture; "" for none. */
  defalutAsset: string;
  /** With `autoPlay` off, starts the animation this many ms after the first frame. */
  delayDuration?: number | null;
  /** Runs once the texture exists. */
  loadCallback?: () => void;
  handle?: Ref<JEVViewHandle>;
};

export const DEFAULT_JEV_STILL = 'assets/images/img_page_refresh_loading.png';

const printError = (e: unknown) => console.error(`JEVViewState error: ${String(e)}`);

/** The first frame after mounting: the next animation frame (a timer where there is none). */
function afterFirstFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/** `JevConfig`'s flag, or else the answer of the readiness question asked once for the calling view. */
export function useJevReady(): boolean {
  const [readiness] = useState(jevReadiness);
  const [answer, setAnswer] = useState(false);
  useEffect(() => {
    let live = true;
    // Only a yes changes what the view shows: a no builds nothing again.
    void readiness.then((r) => {
      if (live && r) setAnswer(true);
    });
    return () => {
      live = false;
    };
  }, [readiness]);
  return JevConfig.instance.isReady || answer;
}

/**
 * One animation of the host's native player: it asks the player for a texture when it starts,
 * shows the still picture until the texture exists, and releases the texture when it goes away.
 */
export function JEVView(props: JEVViewProps) {
  const ready = useJevReady();
  const [texture, setTexture] = useState<JevTexture | null>(null);
  const textureId = useRef(-1);
  const created = useRef(false);
  const setup = useRef(props);

  useImperativeHandle(
    props.handle,
    () => ({
      start: () => {
        if (created.current) JevPluginChannel.start(textureId.current).catch(printError);
      },
      pause: () => {
        if (created.current) JevPluginChannel.pause(textureId.current).catch(printError);
      },
    }),
    [],
  );

  useEffect(() => {
    const p = setup.current;
    let mounted = true;
    const makeTexture = async () => {
      try {
        if (!(await askJevReady())) return;
        const made = await JevPluginChannel.initJev({
          assetName: p.assetName ?? null,
          package: p.package ?? JEV_PACKAGE,
          url: p.url ?? null,
          repeatCount: p.repeatCount,
          initProgress: p.initProgress ?? 0,
          autoPlay: p.autoPlay,
        });
        if (!made) return;
        textureId.current = made.textureId;
        if (!mounted) {
          await JevPluginChannel.release(made.textureId);
          return;
        }
        created.current = true;
        setTexture(made);
        p.loadCallback?.();
      } catch (e) {
        printError(e);
      }
    };
    void makeTexture();
    let delayTimer: ReturnType<typeof setTimeout> | null = null;
    const cancelFrame = afterFirstFrame(() => {
      if (!p.autoPlay && p.delayDuration != null) {
        delayTimer = setTimeout(() => {
          if (created.current) JevPluginChannel.start(textureId.current).catch(printError);
        }, p.delayDuration);
      }
    });
    return () => {
      mounted = false;
      cancelFrame();
      if (delayTimer) clearTimeout(delayTimer);
      created.current = false;
      JevPluginChannel.release(textureId.current).catch(printError);
    };
  }, []);

  if (ready && texture) return <JevTextureView texture={texture} source={props.assetName ?? props.url ?? ''} repeatCount={props.repeatCount} width={props.width} height={props.height} />;
  return <JevStill path={props.defalutAsset} width={props.width} height={props.height} />;
}

/** A still picture of the resource package, or an empty box when `path` is empty. */
export function JevStill({ path, width, height }: { path: string; width: Length; height: Length }) {
  if (path === '') return <div style={{ width, height }} />;
  return <LUImageAsset path={path} width={width} height={height} />;
}

type AssetForm = {
  assetName: string;
  repeatCount: number;
  height: Length;
  width: Length;
  autoPlay?: boolean;
  defalutAsset?: string;
  delayDuration?: number | null;
  initProgress?: number | null;
  loadCallback?: () => void;
  handle?: Ref<JEVViewHandle>;
};

/** An animation from the resource package; still picture by default "assets/images/img_page_refresh_loading.png". */
JEVView.asset = function asset(o: AssetForm) {
  return (
    <JEVView
      assetName={o.assetName}
      repeatCount={o.repeatCount}
      height={o.height}
      width={o.width}
      autoPlay={o.autoPlay ?? false}
      defalutAsset={o.defalutAsset ?? DEFAULT_JEV_STILL}
      delayDuration={o.delayDuration ?? null}
      initProgress={o.initProgress ?? null}
      loadCallback={o.loadCallback}
      handle={o.handle}
      package={JEV_PACKAGE}
    />
  );
};

/** An animation from a web address, repeating for ever from the start, playing at once. */
JEVView.network = function network(o: { url: string; defalutAsset: string; height: Length; width: Length; handle?: Ref<JEVViewHandle> }) {
  return <JEVView url={o.url} defalutAsset={o.defalutAsset} height={o.height} width={o.width} handle={o.handle} repeatCount={-1} initProgress={0} autoPlay package={JEV_PACKAGE} />;
};
