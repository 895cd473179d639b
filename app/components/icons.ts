import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IoniconGlyph = ComponentProps<typeof Ionicons>['name'];

// Ionicons 5+ dropped the ios-/md- names: the iOS look takes the outlined glyph, the Material look
// the sharp one (or the glyph whose shape the old Material name had).
const glyphs = {
  'ios-menu': 'menu-outline',
  'md-menu': 'menu-sharp',
  'ios-arrow-forward': 'chevron-forward',
  'md-arrow-forward': 'arrow-forward-sharp',
  'ios-trash': 'trash-outline',
  'md-trash': 'trash-sharp',
  'ios-heart-empty': 'heart-outline',
  'md-heart-empty': 'heart-outline',
  'ios-checkmark-circle-outline': 'checkmark-circle-outline',
  'md-checkmark-circle-outline': 'checkmark-circle-outline',
  'ios-happy': 'happy-outline',
  'md-happy': 'happy-sharp',
  'ios-cube': 'cube-outline',
  'md-cube': 'cube-sharp',
  'ios-search': 'search-outline',
  'md-search': 'search-sharp',
  'ios-add-circle-outline': 'add-circle-outline',
  'md-add-circle-outline': 'add-circle-sharp',
  'ios-create': 'create-outline',
  'md-create': 'create-sharp',
  'ios-time': 'time-outline',
  'md-time': 'time-sharp',
} as const satisfies Record<string, IoniconGlyph>;

export type PlatformIconFullName = keyof typeof glyphs;

/** Icon names without their platform prefix, as screens name them. */
type WithoutIosPrefix<T> = T extends `ios-${infer N}` ? N : never;
export type IconName = WithoutIosPrefix<PlatformIconFullName>;

export function platformIconName(name: IconName, ios: boolean): PlatformIconFullName {
  return `${ios ? 'ios' : 'md'}-${name}` as PlatformIconFullName;
}

export function glyphFor(fullName: PlatformIconFullName): IoniconGlyph {
  return glyphs[fullName];
}
