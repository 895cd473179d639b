// Static rules and icon glyphs for the screens' browser-only twins built from plain elements.
import Ionicons from '@expo/vector-icons/Ionicons';
import { isIOS } from '../utils';
import { glyphFor, platformIconName, type IconName } from './icons';

/** The system font stack the web build's texts use. */
export const TEXT_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * A function that puts `rules()` in the page and starts loading the glyphs' font, the first time
 * it is called; later calls do nothing.
 */
export function rulesOnce(rules: () => string): () => void {
  let added = false;
  return () => {
    if (added) return;
    added = true;
    const sheet = document.createElement('style');
    sheet.textContent = rules();
    document.head.appendChild(sheet);
    void Ionicons.loadFont();
  };
}

/** An icon's glyph in the look of this platform, and the test id the icon has elsewhere. */
export function iconGlyph(name: IconName): { text: string; testId: string } {
  const fullName = platformIconName(name, isIOS);
  return { text: String.fromCodePoint(Number(Ionicons.glyphMap[glyphFor(fullName)])), testId: `icon-${fullName}` };
}
