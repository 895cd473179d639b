import type { SwitchStatus } from '../../components/MultiSwitch';
import type { ConversationSummary } from '../../records/conversationSummary';
import { getStatus, type AvailabilityPair } from './availability';
import { updateLists, type ChatMap } from './sortMessages';

export type { ChatMap } from './sortMessages';

/** The store's values that the screen's update rule reads. */
export interface ChatHomeInputs {
  available: boolean | undefined;
  live: boolean | undefined;
  /** An availability change is being sent. */
  changingStatus: boolean;
  chatList: ChatMap | undefined;
}

export interface ChatHomeView {
  /** The position the switch is asked to show. */
  currentStatus: SwitchStatus;
  /** The availability last requested here, or read when the screen opened. */
  available: boolean | undefined;
  live: boolean | undefined;
  loading: boolean;
  /** A change waits for the ambassador record to confirm it. */
  disableSwitch: boolean;
  notRepliedChats: ConversationSummary[];
  repliedChats: ConversationSummary[];
  /** The map the lists were built from. */
  builtFrom: ChatMap | undefined | null;
  /** Bumped when the knob must go to `currentStatus` although that has not changed. */
  knobRequest: number;
  /** The record's pair at the last update. */
  recordSeen: Pick<ChatHomeInputs, 'available' | 'live'> | null;
  /** Counts requested changes, so that the end of an older one is not taken for the newest. */
  change: number;
}

export type ChatHomeEvent =
  | { type: 'update'; inputs: ChatHomeInputs }
  | { type: 'request'; pair: AvailabilityPair }
  /** Change `change` was refused or not confirmed in time; `record` is what the record shows. */
  | { type: 'recover'; change: number; record: Pick<ChatHomeInputs, 'available' | 'live'> };

export function initialView({ available, live }: Pick<ChatHomeInputs, 'available' | 'live'>): ChatHomeView {
  return {
    currentStatus: getStatus(available, live),
    available,
    live,
    loading: true,
    disableSwitch: false,
    notRepliedChats: [],
    repliedChats: [],
    builtFrom: null,
    knobRequest: 0,
    recordSeen: null,
    change: 0,
  };
}

// Sets `currentStatus`. When the name stays the same the knob is asked to move all the same (if
// `nudge`): it may stand elsewhere, put there by the ambassador since `currentStatus` last changed.
function showStatus(view: ChatHomeView, status: SwitchStatus, nudge: boolean): ChatHomeView {
  if (status !== view.currentStatus) return { ...view, currentStatus: status };
  return nudge ? { ...view, knobRequest: view.knobRequest + 1 } : view;
}

/** The update rule, steps 1, 2 and 5; leaving the screen and push registration are the caller's. */
function update(view: ChatHomeView, { available, live, changingStatus, chatList }: ChatHomeInputs): ChatHomeView {
  const seen = view.recordSeen;
  const recordChanged = seen === null || seen.available !== available || seen.live !== live;
  let next = recordChanged ? { ...view, recordSeen: { available, live } } : view;
  const matches = available === view.available && live === view.live;
  // Only a new availability in the record nudges the knob: other updates leave a drag alone.
  if (!matches && !changingStatus) next = showStatus(next, getStatus(available, live), recordChanged);
  if (matches && next.disableSwitch) next = { ...next, disableSwitch: false };
  if (chatList !== next.builtFrom) next = { ...next, ...updateLists(next, next.builtFrom, chatList), builtFrom: chatList };
  return next.loading ? { ...next, loading: false } : next;
}

export function chatHomeReducer(view: ChatHomeView, event: ChatHomeEvent): ChatHomeView {
  switch (event.type) {
    case 'update':
      return update(view, event.inputs);
    case 'request':
      return { ...view, ...event.pair, disableSwitch: true, change: view.change + 1 };
    case 'recover': {
      if (event.change !== view.change || !view.disableSwitch) return view;
      const { available, live } = event.record;
      return { ...showStatus(view, getStatus(available, live), true), available, live, disableSwitch: false };
    }
  }
}
