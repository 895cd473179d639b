import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { UserActions } from '../../actions';
import { failed } from '../../actions/outcome';
import type { AmbassadorProfile } from '../../records';

export type LoadStatus = 'loading' | 'error' | 'ready';

export interface AmbassadorLoad {
  status: LoadStatus;
  /** The last record loaded; kept while a reload runs. */
  ambassador: AmbassadorProfile | undefined;
}

export interface AmbassadorLoader {
  load: AmbassadorLoad;
  reload: () => void;
  /** The reload at a focus: the request is sent after the task that shows the screen. */
  reloadAtFocus: () => void;
  /** Shows the loading state until the next reload's reply, dropping any reply still to come. */
  forget: () => void;
}

/**
 * Loads an ambassador's profile on request. The reply to the latest request decides what is
 * shown, so a slow earlier reply never brings back a product that was removed since; a failed
 * load ends in `error`, and replies after the screen has closed are dropped.
 */
export function useAmbassadorLoad(id: string | undefined): AmbassadorLoader {
  const [load, setLoad] = useState<AmbassadorLoad>({ status: 'loading', ambassador: undefined });
  const latest = useRef(0);
  useEffect(() => {
    const requests = latest;
    return () => {
      requests.current = Number.NaN;
    };
  }, []);

  const start = useCallback(
    (sendLater: boolean) => {
      const ticket = ++latest.current;
      // Already loading (as when the screen opens): nothing to draw again.
      setLoad((held) => (held.status === 'loading' ? held : { ...held, status: 'loading' }));
      const send = () => {
        if (ticket !== latest.current) return;
        const request = id ? UserActions.getAmbassador(id) : Promise.resolve(failed<AmbassadorProfile>('invalid', 'No ambassador to show'));
        void request.then((outcome) => {
          if (ticket !== latest.current) return;
          // A long list is drawn in a render that gives way to input, not in one long task.
          if (outcome.ok) startTransition(() => setLoad({ status: 'ready', ambassador: outcome.value }));
          else setLoad((held) => ({ ...held, status: 'error' }));
        });
      };
      if (sendLater) setTimeout(send, 0);
      else send();
    },
    [id],
  );
  const reload = useCallback(() => start(false), [start]);
  // The screen is left: it comes back in its loading state, and no earlier reply is shown then.
  const forget = useCallback(() => {
    ++latest.current;
    setLoad((held) => (held.status === 'loading' ? held : { ...held, status: 'loading' }));
  }, []);
  // A focus comes in the task of the tap that shows the screen: the request waits for the next one.
  const reloadAtFocus = useCallback(() => start(true), [start]);

  return { load, reload, reloadAtFocus, forget };
}
