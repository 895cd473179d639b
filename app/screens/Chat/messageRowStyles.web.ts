// The chat's message rows in the browser, as plain elements under static rules, in the look of the
// chat view's row and bubble with the app's own (`MessageRow`, `ChatBubble`, `BubbleBackground`,
// `BubbleTriangle`): the web build's views resolve their styles and wire press and layout handling
// one by one, a share of every message's time on a slow phone. A change to the bubble's look is
// made here too.
import { TEXT_FONT, rulesOnce } from '../../components/pageRules.web';
import { AMBASSADOR_GRADIENT, SHOPPER_FILL, TIME_ROOM } from './BubbleBackground';
import { TRIANGLE_SIZE } from './BubbleTriangle';

// The web build's resets for its views, which every element of a row carries.
const VIEW = `
  align-items: stretch; background-color: transparent; border: 0 solid black; box-sizing: border-box;
  display: flex; flex-basis: auto; flex-direction: column; flex-shrink: 0; list-style: none; margin: 0;
  min-height: 0; min-width: 0; padding: 0; position: relative; text-decoration: none; z-index: 0;`;

const rowRules = () => `
.kv-msg, .kv-msg-row, .kv-msg-box, .kv-msg-wrap, .kv-msg-bubble, .kv-msg-back, .kv-msg-shape,
.kv-msg-fill, .kv-msg-tail, .kv-msg-body, .kv-msg-foot, .kv-msg-times { ${VIEW} }
.kv-msg-row {
  flex-direction: row; align-items: flex-end; max-width: 70%; margin-bottom: 20px; contain: layout paint;
}
.kv-msg-left { justify-content: flex-start; margin-left: 8px; }
.kv-msg-right { justify-content: flex-end; margin-right: 8px; align-self: flex-end; }
.kv-msg-box { flex-shrink: 1; }
.kv-msg-wrap { border-radius: 15px; min-height: 20px; justify-content: flex-end; }
.kv-msg-left .kv-msg-wrap { margin-left: 10px; }
.kv-msg-right .kv-msg-wrap { margin-right: 10px; }
.kv-msg-bubble { cursor: pointer; touch-action: manipulation; outline: none; }
.kv-msg-back { position: absolute; inset: 0; pointer-events: none; }
.kv-msg-shape { position: absolute; top: 0; left: 0; right: 0; bottom: ${TIME_ROOM}px; border-radius: 12px; overflow: hidden; }
.kv-msg-left .kv-msg-shape { border-bottom-left-radius: 0; background-color: ${SHOPPER_FILL}; }
.kv-msg-right .kv-msg-shape { border-bottom-right-radius: 0; }
.kv-msg-fill {
  position: absolute; inset: 0;
  background-image: linear-gradient(90deg, ${AMBASSADOR_GRADIENT.join(', ')});
}
.kv-msg-tail {
  position: absolute; bottom: 5px; width: 0; height: 0; border-top-width: ${TRIANGLE_SIZE}px; border-style: solid;
}
.kv-msg-left .kv-msg-tail {
  left: 0; border-right-width: ${TRIANGLE_SIZE}px; border-right-color: transparent; border-top-color: ${SHOPPER_FILL};
}
.kv-msg-right .kv-msg-tail {
  right: 0; border-left-width: ${TRIANGLE_SIZE}px; border-left-color: transparent; border-top-color: ${AMBASSADOR_GRADIENT[1]};
}
.kv-msg-text, .kv-msg-piece {
  border: 0 solid black; box-sizing: border-box; list-style: none; position: relative; text-align: start;
  text-decoration: none; white-space: pre-wrap; overflow-wrap: break-word;
  color: #000; font: bold 15px / 24px ${TEXT_FONT}; margin: 5px 0; padding: 10px 10px 30px;
}
.kv-msg-text { display: inline; }
.kv-msg-piece { display: inline; }
/* The text's box keeps the chat view's own margins round it, which the app's zero margin does not
   override there (its sides are set one by one). */
.kv-msg-body { margin: 5px 10px; }
.kv-msg-left .kv-msg-text, .kv-msg-left .kv-msg-piece { padding-left: 20px; }
.kv-msg-right .kv-msg-text, .kv-msg-right .kv-msg-piece { padding-right: 20px; }
.kv-msg-link {
  position: relative; font: inherit; color: inherit; white-space: inherit; text-decoration: underline; cursor: pointer;
}
.kv-msg-foot {
  flex-direction: row; justify-content: space-between; align-items: flex-end;
  padding: 0 15px; height: ${TIME_ROOM}px; margin-top: -${TIME_ROOM}px; min-width: 116px;
}
.kv-msg-times { flex-grow: 1; flex-direction: row; align-items: center; justify-content: flex-end; }
`;

/** Puts the rules in the page, once. */
export const addMessageRowStyles = rulesOnce(rowRules);
