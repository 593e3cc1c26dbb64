import { provideAssetTable } from './lazy_assets';

// Every picture of the shared resource package, by its path inside the package ("assets/images/x.png").
const urls = import.meta.glob<string>('./assets/**/*.{png,webp,svg}', { eager: true, query: '?url&no-inline', import: 'default' });

/** The package's name, as other packages address it. */
export const BASE_RES_PACKAGE = 'lu_base_res';

// Built pictures are listed by their path from the build's root, one folder above this chunk.
const buildRoot = new URL(/* @vite-ignore */ '../', import.meta.url);
const resolved = new Map<string, string>();

/** The address of a picture of the package, or undefined when the package has none of that path. */
export function resolveAsset(path: string): string | undefined {
  const key = `./${path.replace(/^\.?\//, '')}`;
  let url = resolved.get(key);
  if (url === undefined) {
    const listed = urls[key];
    if (listed === undefined) return undefined;
    url = new URL(listed, buildRoot).href;
    resolved.set(key, url);
  }
  return url;
}

/** Every picture path of the package. */
export function assetPaths(): string[] {
  return Object.keys(urls).map((k) => k.slice(2));
}

/** The image provider for decorations and backgrounds: the picture's address. */
export function luAssetImage(name: string): string | undefined {
  return resolveAsset(name);
}

/** The address of picture `path`, with a console line when the package lacks it. */
export function assetUrl(path: string): string | undefined {
  const url = resolveAsset(path);
  if (!url) console.debug(`no picture ${path} in the resource package`);
  return url;
}

provideAssetTable(assetUrl);
