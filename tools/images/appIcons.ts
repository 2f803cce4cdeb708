// The app's own pictures outside the image table: store and launcher icons, the launch screen's mark,
// the favicon and the web app icons. Each is rendered from tools/images/app/<source>.svg to one PNG
// of a fixed pixel width at a path the app configuration (app.json) or the web build expects.
export interface AppIcon {
  /** SVG file in tools/images/app, without extension. */
  source: string;
  /** Output path from the repository root. */
  output: string;
  /** Pixel width of the PNG; the height follows the SVG's proportions. */
  width: number;
}

export const appIcons: readonly AppIcon[] = [
  { source: 'icon', output: 'assets/icon.png', width: 1024 },
  { source: 'android-icon-foreground', output: 'assets/android-icon-foreground.png', width: 1024 },
  { source: 'android-icon-background', output: 'assets/android-icon-background.png', width: 1024 },
  { source: 'android-icon-monochrome', output: 'assets/android-icon-monochrome.png', width: 1024 },
  // Shown 200 wide (app.json, expo-splash-screen's imageWidth): 1000 px stays sharp up to 5x, beyond
  // the 4x of a 1440 x 3200 screen.
  { source: 'splash-icon', output: 'assets/splash-icon.png', width: 1000 },
  { source: 'favicon', output: 'assets/favicon.png', width: 48 },
  // public/ is copied into the browser build as it is: these are /icons/icon-192.png and /icons/icon-512.png.
  { source: 'web-icon', output: 'public/icons/icon-192.png', width: 192 },
  { source: 'web-icon', output: 'public/icons/icon-512.png', width: 512 },
];
