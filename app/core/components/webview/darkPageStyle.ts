import type { Palette } from '@/core/theme';

/**
 * The style sheet that makes page text written for white paper readable on the dark palette.
 * Article markup carries its own colours inline (black text, white or pale boxes), so the sheet
 * has to win over them: text takes the palette's colours, boxes go clear over the dark page, and
 * pictures stay as they are. Only a style sheet: the frames run no script of the page's own.
 */
export function darkPageStyle(colors: Palette): string {
  return [
    '<style>',
    ':root{color-scheme:dark;}',
    `html,body{background-color:${colors.surface} !important;color:${colors.deepText} !important;}`,
    'body *{color:inherit !important;background-color:transparent !important;' +
      `border-color:${colors.separator} !important;}`,
    `h1,h2,h3,h4,h5,h6,strong,b,th{color:${colors.text} !important;}`,
    `a,a *{color:${colors.link} !important;}`,
    '</style>',
  ].join('');
}
