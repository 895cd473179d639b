import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { koravelBlue } from '../../theme';

export type RefreshSpinnerProps = RefreshControlProps;

/** Pull-to-refresh in the brand colour (Android reads `colors`, iOS the tint). */
export function RefreshSpinner({ refreshing, onRefresh, ...rest }: RefreshSpinnerProps): React.JSX.Element {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[koravelBlue]}
      tintColor={koravelBlue}
      {...rest}
    />
  );
}
