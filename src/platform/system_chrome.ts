export type SystemUiOverlayStyle = {
  navigationBarColor?: string;
  navigationBarIconBrightness?: 'light' | 'dark';
  statusBarColor?: string;
  statusBarBrightness?: 'light' | 'dark';
  statusBarIconBrightness?: 'light' | 'dark';
};

let current: SystemUiOverlayStyle = {};

/** The style of the system's status and navigation bars around the web view. */
export class SystemChrome {
  static get style(): SystemUiOverlayStyle {
    return current;
  }

  /** Keeps the style and gives the page's theme colour the navigation bar's colour. */
  static setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    current = { ...current, ...style };
    if (typeof document === 'undefined' || !style.navigationBarColor) return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style.navigationBarColor;
  }
}
