import { resolveAsset } from './assets';

export const AssetExt = {
  /**
   * The resource package's path of picture `name` for the theme: "assets/images_dark/<name>" in the
   * dark theme, "assets/images/<name>" otherwise. A picture drawn only for the day keeps the day path.
   */
  themeAsset(name: string, isDark: boolean): string {
    const dark = `assets/images_dark/${name}`;
    return isDark && resolveAsset(dark) !== undefined ? dark : `assets/images/${name}`;
  },
};
