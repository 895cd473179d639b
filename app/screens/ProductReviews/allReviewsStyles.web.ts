// All Reviews' rows in the browser, as plain elements under static rules: the web build's views
// resolve their styles and wire press handling one by one, which each scroll step paid for rows at
// a time. The look is the shared review row's flat one (`ReviewRow`, `CardRow`, `UserAvatar`).
import Ionicons from '@expo/vector-icons/Ionicons';
import { reviewRowLength } from '../../components/ReviewRow';
import { TEXT_FONT, rulesOnce } from '../../components/pageRules.web';
import { koravelGrey, placeholderColor } from '../../theme';

const rowRules = (length: number) => `
.kv-review-row {
  display: flex; flex-direction: row; align-items: center; justify-content: space-between;
  box-sizing: border-box; width: 100%; height: ${length}px; margin: 0; padding: 20px 30px;
  border: 0 solid black; border-bottom: 1px solid ${placeholderColor}; border-radius: 0;
  background-color: white; text-align: start; cursor: pointer; touch-action: manipulation;
  font-family: ${TEXT_FONT}; font-size: 14px; color: black;
  contain: strict; content-visibility: auto; contain-intrinsic-size: auto ${length}px;
}
.kv-review-picture {
  flex-shrink: 0; width: 34px; height: 34px; border-radius: 17px; margin-left: calc(10% - 17px);
  background: center / cover no-repeat; box-shadow: 0 5px 5px rgba(51, 51, 51, 0.2);
}
.kv-review-picture.kv-review-blank { background-color: #d8d8d8; }
/* The middle takes four fifths of the row, as the shared row's slots share it; the picture sits in
   the middle of the first fifth. */
.kv-review-lines {
  display: flex; flex-direction: column; justify-content: center; flex: 0 0 80%;
  box-sizing: border-box; min-width: 0; height: 60px;
}
.kv-review-name, .kv-review-title {
  line-height: 17px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis;
}
.kv-review-title { font-weight: bold; margin-top: 4px; }
.kv-review-read { height: 18px; line-height: 18px; margin-top: 4px; white-space: nowrap; text-decoration: underline; }
/* An inline block: the line's underline stops at the text. */
.kv-review-arrow {
  display: inline-block; vertical-align: top; margin-left: 4px;
  font-family: ${Ionicons.getFontFamily()}; font-size: 18px; line-height: 18px; color: ${koravelGrey}; user-select: none;
}
`;

/** Puts the rules in the page and starts loading the glyphs' font, once. */
export const addReviewRowStyles = rulesOnce(() => rowRules(reviewRowLength()));
