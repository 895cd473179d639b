import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import DropdownAlert, { type DropdownAlertData } from 'react-native-dropdownalert';
import { useDispatch, useStore } from 'react-redux';
import { hideStatusBar, showStatusBar, type AppDispatch, type RootState } from '../../store';
import { koravelWhite } from '../../theme';
import { enterBannerLayer, isTopBannerLayer, leaveBannerLayer } from './bannerLayers';

type ShowBanner = (data?: DropdownAlertData) => Promise<DropdownAlertData>;
type CloseBanner = () => void;

/** How long a banner stays before it closes by itself. */
export const BANNER_SHOWN_MS = 4000;

// White text reads on both (4.5:1 and more).
const ERROR_RED = '#cc3232';
const SUCCESS_GREEN = '#2e7d32';

/**
 * The drop-down banner over every screen. It listens to the store itself rather than to a selector:
 * two banner requests dispatched back to back must give two banners, and a render sees only the last.
 * Requests that arrive while a banner shows wait their turn.
 */
export function AlertBanner(): React.JSX.Element {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const showBanner = useRef<ShowBanner | null>(null);
  const closeBanner = useRef<CloseBanner | null>(null);
  // Banners shown or waiting; while none, the control is out of the page and of the a11y tree.
  const [pending, setPending] = useState(0);
  const [layer] = useState(() => ({}));
  const showing = useRef(false);

  useLayoutEffect(() => {
    enterBannerLayer(layer);
    return () => {
      leaveBannerLayer(layer);
      // A banner still up when its sheet closes goes on below, where it is seen again.
      const { statusBar } = store.getState();
      if (showing.current && statusBar.status) {
        dispatch(showStatusBar(statusBar.type, statusBar.title, statusBar.message));
      }
    };
  }, [layer, store, dispatch]);

  useEffect(() => {
    let last = store.getState().statusBar;
    let waiting = 0;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    // The control's own timer outlives it; this one ends with the banner.
    const closeLater = () => {
      closeTimer = setTimeout(() => closeBanner.current?.(), BANNER_SHOWN_MS);
    };
    const unsubscribe = store.subscribe(() => {
      const next = store.getState().statusBar;
      if (next === last) return;
      last = next;
      if (!next.status || !showBanner.current || !isTopBannerLayer(layer)) return;
      console.log('Alert shown');
      waiting += 1;
      showing.current = true;
      setPending(waiting);
      if (waiting === 1) closeLater();
      void showBanner.current({ type: next.type, title: next.title, message: next.message }).then(() => {
        clearTimeout(closeTimer);
        waiting -= 1;
        showing.current = waiting > 0;
        setPending(waiting);
        if (waiting > 0) closeLater();
        dispatch(hideStatusBar());
      });
    });
    return () => {
      unsubscribe();
      clearTimeout(closeTimer);
    };
  }, [store, dispatch, layer]);

  return (
    <DropdownAlert
      alert={(show) => {
        showBanner.current = show;
      }}
      dismiss={(close) => {
        closeBanner.current = close;
      }}
      dismissInterval={0}
      showCancel
      updateStatusBar={false}
      errorColor={ERROR_RED}
      successColor={SUCCESS_GREEN}
      animatedViewStyle={pending > 0 ? undefined : { display: 'none' }}
      animatedViewProps={{ testID: 'alert-banner' }}
      alertTouchableOpacityProps={{ accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' }}
      cancelTouchableOpacityProps={{ accessibilityRole: 'button', accessibilityLabel: 'Close' }}
      cancelImageStyle={{ height: 24, width: 24, tintColor: koravelWhite }}
      imageStyle={{ height: 28, width: 28 }}
      zIndex={1000}
      elevation={10}
    />
  );
}
