import type React from 'react';
import { createDrawerStack } from './drawerStack';
import { routeScreens } from './routeScreens';
import { drawerEntries, routesOf, type DrawerEntryName } from './routeTable';

/** Each drawer entry's stack, built from the route table. */
export const drawerStacks: readonly { name: DrawerEntryName; stack: React.ComponentType }[] = drawerEntries.map(
  (entry) => ({
    name: entry.name,
    stack: createDrawerStack(
      routesOf(entry).map((route) => ({ name: route, ...routeScreens[route] })),
      entry.headerTitleAlign,
      { drawnAfterInput: entry.drawnAfterInput, backTitleAboveFirst: entry.backTitleAboveFirst },
    ),
  }),
);
