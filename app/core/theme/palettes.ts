/** The named colours every screen draws with; one value per palette. */
export interface Palette {
  /** The brand orange, used as a fill (buttons, badges, highlights) with `onBrand` text on it. */
  brand: string;
  onBrand: string;
  /** The brand hue dark (light palette) or bright (dark palette) enough to carry text and icons. */
  brandText: string;
  /** Titles and the strongest text. */
  text: string;
  /** Body text. */
  deepText: string;
  /** Secondary text: hints, times, distances. */
  secondaryText: string;
  /** Controls that cannot be used now; they need not reach the text contrast. */
  disabled: string;
  danger: string;
  /** Links to outside pages. */
  link: string;
  /** Fills with `onPicture` text on them: a destructive button, the WeChat button. */
  dangerFill: string;
  wechatFill: string;
  /** A quiet fill (a badge of something not yet done) with `onBrand` text on it. */
  mutedFill: string;
  /** Text and icons drawn over pictures and over the dark masks. */
  onPicture: string;
  /** The screen behind rows. */
  background: string;
  /** Rows, cards, bars and sheets. */
  surface: string;
  /** Lists' background between rows and the separator lines. */
  listBackground: string;
  separator: string;
  inputBackground: string;
  navBackground: string;
  /** The page dots drawn over a carousel's pictures. */
  pictureDot: string;
  /** The mask under dialogs and sheets. */
  backdrop: string;
  /** The darker mask under the shop page pop-ups and behind the photo viewer. */
  backdropStrong: string;
  /** The light mask of the loading overlay. */
  loadingMask: string;
  loadingBox: string;
  toastBackground: string;
  toastText: string;
  shadow: string;
  transparent: string;
}

export type ColorScheme = 'light' | 'dark';

export const lightPalette: Palette = {
  brand: '#EFB868',
  onBrand: '#333333',
  brandText: '#8A5A00',
  text: '#000000',
  deepText: '#444444',
  secondaryText: '#666666',
  disabled: '#BDBDBD',
  danger: '#D00000',
  link: '#1565C0',
  dangerFill: '#D00000',
  wechatFill: '#107C10',
  mutedFill: '#DDDDDD',
  onPicture: '#FFFFFF',
  background: '#FFFFFF',
  surface: '#FFFFFF',
  listBackground: '#E5E6E7',
  separator: '#E5E6E7',
  inputBackground: '#F5F5F5',
  navBackground: '#FFFFFF',
  pictureDot: 'rgba(255,255,255,0.6)',
  backdrop: 'rgba(0,0,0,0.5)',
  backdropStrong: 'rgba(0,0,0,0.8)',
  loadingMask: 'rgba(0,0,0,0.3)',
  loadingBox: '#111111',
  toastBackground: 'rgba(0,0,0,0.85)',
  toastText: '#FFFFFF',
  shadow: '#000000',
  transparent: 'transparent',
};

export const darkPalette: Palette = {
  brand: '#EFB868',
  onBrand: '#333333',
  brandText: '#EFB868',
  text: '#F2F2F2',
  deepText: '#D9D9D9',
  secondaryText: '#A6A6A6',
  disabled: '#5C5C5C',
  danger: '#FF7070',
  link: '#7CB9F5',
  dangerFill: '#C00000',
  wechatFill: '#107C10',
  mutedFill: '#BDBDBD',
  onPicture: '#FFFFFF',
  background: '#121212',
  surface: '#1E1E1E',
  listBackground: '#000000',
  separator: '#3A3A3A',
  inputBackground: '#2A2A2A',
  navBackground: '#1E1E1E',
  pictureDot: 'rgba(255,255,255,0.6)',
  backdrop: 'rgba(0,0,0,0.6)',
  backdropStrong: 'rgba(0,0,0,0.85)',
  loadingMask: 'rgba(0,0,0,0.4)',
  loadingBox: '#2A2A2A',
  toastBackground: 'rgba(240,240,240,0.95)',
  toastText: '#111111',
  shadow: '#000000',
  transparent: 'transparent',
};

export const palettes: Record<ColorScheme, Palette> = { light: lightPalette, dark: darkPalette };
