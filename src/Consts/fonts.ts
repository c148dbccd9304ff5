// The bundled Persian font, registered under the theme's family name "Yekan".
import vazir300 from '@fontsource/vazirmatn/files/vazirmatn-arabic-300-normal.woff2?url';
import vazir400 from '@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2?url';
import vazir700 from '@fontsource/vazirmatn/files/vazirmatn-arabic-700-normal.woff2?url';
import vazir800 from '@fontsource/vazirmatn/files/vazirmatn-arabic-800-normal.woff2?url';
import latin400 from '@fontsource/vazirmatn/files/vazirmatn-latin-400-normal.woff2?url';
import latin700 from '@fontsource/vazirmatn/files/vazirmatn-latin-700-normal.woff2?url';

/**
 * Each entry is file URL, weight and unicode-range; the browser loads a face only when text needs
 * a character in its range. Persian digits (U+06F0 to U+06F9) fall in the Arabic range, and Latin
 * text has faces at 400 and 700 only.
 */
const faces: [string, number, string][] = [
  [vazir300, 300, 'U+0600-06FF, U+0750-077F, U+200C-200E, U+FB50-FDFF, U+FE70-FEFF'],
  [vazir400, 400, 'U+0600-06FF, U+0750-077F, U+200C-200E, U+FB50-FDFF, U+FE70-FEFF'],
  [vazir700, 700, 'U+0600-06FF, U+0750-077F, U+200C-200E, U+FB50-FDFF, U+FE70-FEFF'],
  [vazir800, 800, 'U+0600-06FF, U+0750-077F, U+200C-200E, U+FB50-FDFF, U+FE70-FEFF'],
  [latin400, 400, 'U+0000-00FF'],
  [latin700, 700, 'U+0000-00FF'],
];

/**
 * Needs a document, so call it in the browser, and once: each call appends another style element
 * with all six rules.
 */
export function installFonts(): void {
  const css = faces
    .map(
      ([url, weight, range]) =>
        `@font-face{font-family:Yekan;font-style:normal;font-display:swap;font-weight:${weight};src:url(${url}) format('woff2');unicode-range:${range};}`,
    )
    .join('\n');
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
}
