import React, { useEffect, useRef, useState } from 'react';
import DropdownAlert, { type DropdownAlertData } from 'react-native-dropdownalert';
import { useDispatch, useStore } from 'react-redux';
import { hideStatusBar, type AppDispatch, type RootState } from '../../store';
import { koravelWhite } from '../../theme';

type ShowBanner = (data?: DropdownAlertData) => Promise<DropdownAlertData>;

/**
 * The drop-down banner over every screen. It listens to the store itself rather than to a selector:
 * two banner requests dispatched back to back must give two banners, and a render sees only the last.
 */
export function AlertBanner(): React.JSX.Element {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const showBanner = useRef<ShowBanner | null>(null);
  // Banners shown or waiting; while none, the control is taken out of the page and the a11y tree.
  const [pending, setPending] = useState(0);

  useEffect(() => {
    let last = store.getState().statusBar;
    return store.subscribe(() => {
      const next = store.getState().statusBar;
      if (next === last) return;
      last = next;
      if (!next.status || !showBanner.current) return;
      console.log('Alert shown');
      setPending((n) => n + 1);
      void showBanner.current({ type: next.type, title: next.title, message: next.message }).then(() => {
        setPending((n) => n - 1);
        dispatch(hideStatusBar());
      });
    });
  }, [store, dispatch]);

  return (
    <DropdownAlert
      alert={(show) => {
        showBanner.current = show;
      }}
      showCancel
      updateStatusBar={false}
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
