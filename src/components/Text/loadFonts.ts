import regularFontUrl from '../../../assets/Fonts/Regular.woff2';
import semiBoldFontUrl from '../../../assets/Fonts/SemiBold.woff2';
import { defaultFontFamily } from './textTypes';

interface FontFaceRule {
  family: string;
  /** A weight or a weight range, as @font-face takes it. */
  weight: string;
  url: string;
  /** What `document.fonts.load` is asked for to load this face. */
  probe: string;
}

/**
 * One face per file, under the family the text styles use: bold text on the web asks for weight 600
 * of it (device builds name the bold file's family instead, which the web does not need).
 */
export const fontFaceRules: readonly FontFaceRule[] = [
  { family: defaultFontFamily, weight: '400', url: regularFontUrl, probe: `400 16px "${defaultFontFamily}"` },
  {
    family: defaultFontFamily,
    weight: '600',
    url: semiBoldFontUrl,
    probe: `600 16px "${defaultFontFamily}"`,
  },
];

const STYLE_ELEMENT_ID = 'app-font-faces';

/** The documents whose registered faces a `loadFonts` has seen loaded. */
const loadedDocuments = new WeakSet<Document>();

function fontFaceCss({ family, weight, url }: FontFaceRule): string {
  return (
    `@font-face{font-family:"${family}";font-style:normal;font-weight:${weight};` +
    `font-display:block;src:url("${url}") format("woff2");}`
  );
}

/** Adds the @font-face rules to the document once. */
export function registerFontFaces(doc: Document = document): void {
  if (doc.getElementById(STYLE_ELEMENT_ID)) return;
  loadedDocuments.delete(doc);
  const style = doc.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = fontFaceRules.map(fontFaceCss).join('\n');
  doc.head.appendChild(style);
}

/** True once the faces are registered and the browser has loaded them all; false where it cannot tell. */
export function areFontsLoaded(doc: Document = document): boolean {
  const fonts = (doc as Partial<Pick<Document, 'fonts'>>).fonts;
  if (!fonts || !doc.getElementById(STYLE_ELEMENT_ID)) return false;
  // a finished load has told already; the browser's check matches every face anew
  return loadedDocuments.has(doc) || fontFaceRules.every(({ probe }) => fonts.check(probe));
}

/**
 * Registers the app's faces and resolves once the browser has loaded them. A face that cannot be
 * loaded is reported on the console and the text falls back to the system font, so the app still
 * starts.
 */
export async function loadFonts(doc: Document = document): Promise<void> {
  registerFontFaces(doc);
  const fonts = (doc as Partial<Pick<Document, 'fonts'>>).fonts;
  if (!fonts) return;
  try {
    await Promise.all(fontFaceRules.map(({ probe }) => fonts.load(probe)));
    loadedDocuments.add(doc);
  } catch (error) {
    console.warn('Fonts could not be loaded: ', error);
  }
}
