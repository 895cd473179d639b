// The search screen's field and rows in the browser, as plain elements under static rules: the
// web build's views resolve their styles, wire press handling and measure themselves one by one,
// which sixty rows paid for on every page of results.
import Ionicons from '@expo/vector-icons/Ionicons';
import { TEXT_FONT, rulesOnce } from '../../components/pageRules.web';
import { koravelBlue, koravelGrey, placeholderColor } from '../../theme';

/**
 * Matches the native row's shadow: #ccc is 204 in each channel, at opacity 0.3. Offset 5px down
 * with a 5px blur, it reaches 10px below the box, which is the clip margin the rows need to keep
 * it whole.
 */
const SHADOW = '0 5px 5px rgba(204, 204, 204, 0.3)';

/**
 * The input is positioned absolutely, so the pill gets its height from its padding and the icon.
 * The input's right inset of 40px is the pill's 20px padding plus the 20px icon, which keeps typed
 * text from running under it. `contain: strict` ignores the content when sizing, so the input
 * depends on its insets and its fixed height.
 */
const FIELD_RULES = `
.kv-search-pill {
  display: flex; flex-direction: row; align-items: center; justify-content: flex-end;
  position: relative; box-sizing: border-box; flex-shrink: 0; min-width: 0; min-height: 0; z-index: 0;
  margin: 20px; padding: 10px 20px; border: 1px solid #efefef; border-radius: 30px;
  background-color: white; box-shadow: ${SHADOW};
}
.kv-search-input {
  position: absolute; top: 0; bottom: 0; left: 20px; right: 40px; height: 18px; margin: auto 0;
  contain: strict; box-sizing: border-box; padding: 0; border: 0 solid black; border-radius: 0;
  appearance: none; background-color: transparent; resize: none;
  color: ${koravelGrey}; font: 16px ${TEXT_FONT};
}
.kv-search-input::placeholder { color: ${placeholderColor}; opacity: 1; }
.kv-search-pill .kv-search-icon { font-size: 20px; color: ${placeholderColor}; }
.kv-search-pill:focus-within .kv-search-icon { color: ${koravelGrey}; }
`;

/**
 * The icon rule here is the base for the field's icon too; size and colour come from the more
 * specific pill and add rules. `pre-wrap` on the text is what turns the line breaks of `greyLines`
 * into visible lines. A row skipped while out of sight counts as 124px high until it has been laid
 * out once, after which the browser uses its remembered height, so the scroll length stays steady.
 * Pressing the icon makes the row `:active` as well, hence the `:not(:has(...))` that keeps the
 * row from turning grey.
 */
const ROW_RULES = `
.kv-search-icon {
  position: relative; box-sizing: border-box; user-select: none; white-space: pre-wrap; overflow-wrap: break-word;
  font-family: ${Ionicons.getFontFamily()}; font-weight: normal; font-style: normal;
}
.kv-search-row {
  display: flex; flex-direction: row; align-items: center;
  position: relative; box-sizing: border-box; flex-shrink: 0; min-width: 0; min-height: 0; z-index: 0;
  margin: 0 -10px; padding: 30px; border: 0 solid black; border-bottom: 1px solid ${placeholderColor}; border-radius: 10px;
  background-color: white; box-shadow: ${SHADOW}; cursor: pointer; touch-action: manipulation;
}
/* Rows out of sight are neither laid out nor painted, nor their pictures fetched; the clip margin
   keeps the shadow. */
.kv-search-row { content-visibility: auto; contain-intrinsic-size: auto 124px; overflow-clip-margin: 10px; }
.kv-search-row:active:not(:has(.kv-search-add:active)) { background-color: #e9e9ef; }
.kv-search-picture {
  flex-shrink: 0; width: 34px; height: 34px; border-radius: 17px; margin-right: 15px;
  background: center / cover no-repeat;
}
.kv-search-lines {
  display: flex; flex-direction: column; align-items: stretch; flex: 1 1 0%;
  position: relative; box-sizing: border-box; min-width: 0; min-height: 0; z-index: 0;
}
.kv-search-title, .kv-search-line {
  position: relative; box-sizing: border-box; margin: 0; padding: 0;
  white-space: pre-wrap; overflow-wrap: break-word; text-align: start; font-family: ${TEXT_FONT};
}
.kv-search-title { font-size: 16px; font-weight: 600; color: ${koravelGrey}; }
.kv-search-line { font-size: 13px; color: #767676; }
.kv-search-add {
  display: flex; flex-direction: column; align-items: stretch;
  position: relative; box-sizing: border-box; flex-shrink: 0; min-width: 0; z-index: 0;
  margin: 0; padding: 0; border: 0 solid black; background-color: transparent; cursor: pointer; touch-action: manipulation;
}
.kv-search-add .kv-search-icon { font-size: 30px; color: ${koravelBlue}; text-align: start; }
`;

/** Puts the rules in the page and starts loading the glyphs' font, once. */
export const addSearchStyles = rulesOnce(() => ROW_RULES + FIELD_RULES);
