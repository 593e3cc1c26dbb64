import { JXReadConfigChannel } from '../../base_channel/jx_read_config_channel';
import { LULogUtil } from '../../base_util/lu_log_util';

/** Adds one font file to the document's fonts under a family; rejects when it cannot be read. */
export type FontRegistrar = (family: string, address: string) => Promise<void>;

/** One face of a font split by character range: its source and descriptors. */
export type RangedFace = { source: string; descriptors: FontFaceDescriptors };

const DESCRIPTORS: Record<string, 'style' | 'weight' | 'unicodeRange'> = { 'font-style': 'style', 'font-weight': 'weight', 'unicode-range': 'unicodeRange' };

/**
 * The faces of a stylesheet of "@font-face" rules, their addresses resolved against the sheet's:
 * the way a large font is served, one file per range of characters.
 */
export function facesOfStylesheet(css: string, address: string): RangedFace[] {
  const faces: RangedFace[] = [];
  for (const [, body] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    let source = '';
    const descriptors: FontFaceDescriptors = {};
    for (const declaration of (body ?? '').split(';')) {
      const colon = declaration.indexOf(':');
      if (colon < 0) continue;
      const name = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (name === 'src') source = value.replace(/url\((['"]?)([^'")]+)\1\)/g, (_m, _q, url: string) => `url(${JSON.stringify(new URL(url, address).href)})`);
      const key = DESCRIPTORS[name];
      if (key) descriptors[key] = value;
    }
    if (source !== '') faces.push({ source, descriptors });
  }
  return faces;
}

const isStylesheet = (address: string) => new URL(address).pathname.endsWith('.css');

/**
 * A font file is loaded before the family counts as registered. A stylesheet's faces are added
 * unloaded: each range's file is fetched once text of that range is laid out.
 */
const registerWithFontFace: FontRegistrar = async (family, address) => {
  if (!isStylesheet(address)) {
    const face = new FontFace(family, `url(${JSON.stringify(address)})`);
    await face.load();
    document.fonts.add(face);
    return;
  }
  const res = await fetch(address);
  if (!res.ok) throw new Error(`font stylesheet status ${res.status}`);
  const faces = facesOfStylesheet(await res.text(), address);
  if (faces.length === 0) throw new Error('font stylesheet has no faces');
  for (const { source, descriptors } of faces) document.fonts.add(new FontFace(family, source, descriptors));
};

/** Only a web address can be fetched here; a device path names a file the module cannot read. */
function isServedAddress(path: string): boolean {
  try {
    const url = new URL(path);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The reading fonts the host names, each family registered at most once per process. */
export class LUReadFont {
  private static readonly fontMap = new Map<string, string>();
  static registrar: FontRegistrar = registerWithFontFace;

  static loadReadFont(): Promise<string | null> {
    return LUReadFont.loadFontOf('getReadFont', () => JXReadConfigChannel.getReadFont());
  }

  static loadHYKaiTiFont(): Promise<string | null> {
    return LUReadFont.loadFontOf('getHYKaiTiFont', () => JXReadConfigChannel.getHYKaiTiFont());
  }

  static isFontLoaded(family: string): boolean {
    return LUReadFont.fontMap.has(family);
  }

  /** Forgets every family; for tests. */
  static clear(): void {
    LUReadFont.fontMap.clear();
  }

  private static async loadFontOf(method: string, ask: () => Promise<unknown>): Promise<string | null> {
    try {
      return await LUReadFont.loadFontWithMap(await ask());
    } catch (e) {
      LULogUtil.printLog(`LUReadFont \t${method} \t失败 \t${e instanceof Error ? e.name : typeof e}`);
      return null;
    }
  }

  static async loadFontWithMap(reply: unknown): Promise<string> {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new TypeError('font reply is not a map');
    const { fontFamily, filePath } = reply as Record<string, unknown>;
    if (typeof fontFamily !== 'string' || typeof filePath !== 'string') throw new TypeError('font reply: fontFamily or filePath is not a text');
    return LUReadFont.loadFont(fontFamily, filePath);
  }

  /** Registers the file under the family unless the family is known; an empty path records the family alone. */
  static async loadFont(family: string, path: string): Promise<string> {
    if (LUReadFont.fontMap.has(family)) return family;
    if (path !== '') {
      if (!isServedAddress(path)) throw new Error(`font file cannot be read (path length ${path.length})`);
      await LUReadFont.registrar(family, path);
    }
    LUReadFont.fontMap.set(family, path);
    return family;
  }
}
