import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { subscribeToTick } from '../../components/MessageTime';
import type { ConversationSummary } from '../../records/conversationSummary';
import { chatListLayout } from './chatListLayout';

/** Where the entries lie now: placed again whenever a live count ends and its entry shrinks. */
export function useEntryLayout(notRepliedChats: readonly ConversationSummary[]) {
  const { fontScale } = useWindowDimensions();
  const [countsEnded, setCountsEnded] = useState(0);
  const layout = useMemo(
    // Which entries count seconds is the clock's reading whenever the entries or the counts change.
    () => chatListLayout(notRepliedChats, Date.now(), fontScale), // eslint-disable-line react-hooks/purity
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the end of a count is a reason to place them again
    [notRepliedChats, fontScale, countsEnded],
  );
  const { changesAt } = layout;
  // On the counts' own tick: the entry shrinks as its count goes, with no timer of its own.
  useEffect(() => {
    if (changesAt === null) return undefined;
    const stop = subscribeToTick(() => {
      if (Date.now() < changesAt) return;
      // Off the tick at once: with no count left it would run once more for nobody.
      stop();
      setCountsEnded((n) => n + 1);
    });
    return stop;
  }, [changesAt]);
  return layout;
}
