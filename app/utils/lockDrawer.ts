export type DrawerLockMode = 'locked-closed' | 'unlocked';

/** What lockDrawer needs of a navigator's navigation handle. */
export interface NavigationStateSource {
  getState?: () => { index?: unknown } | null | undefined;
}

/**
 * The drawer stays shut while a stack shows anything above its first screen. A handle without a
 * state (a navigator not yet mounted) leaves the drawer unlocked.
 */
export function lockDrawer(navigation: NavigationStateSource | null | undefined): {
  drawerLockMode: DrawerLockMode;
} {
  const index = navigation?.getState?.()?.index;
  return { drawerLockMode: typeof index === 'number' && index > 0 ? 'locked-closed' : 'unlocked' };
}
