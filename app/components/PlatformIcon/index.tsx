import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { koravelWhite } from '../../theme';
import { glyphFor, platformIconName, type IconName } from '../icons';
import { isIOS } from '../../utils';

type IoniconProps = React.ComponentProps<typeof Ionicons>;

export interface PlatformIconProps extends Omit<IoniconProps, 'name' | 'color'> {
  name: IconName;
  color?: string;
}

/** The iOS or Material variant of an icon, by the platform the app runs on. */
export function PlatformIcon({ name, color = koravelWhite, ...rest }: PlatformIconProps): React.JSX.Element {
  const fullName = platformIconName(name, isIOS);
  return <Ionicons testID={`icon-${fullName}`} {...rest} name={glyphFor(fullName)} color={color} />;
}
