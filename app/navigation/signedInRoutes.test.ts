import { drawerEntries } from './AppDrawer';
import { signedInRoutes } from './signedInRoutes';

describe('signedInRoutes', () => {
  it('names the drawer entries and their screens in the order the drawer holds them', () => {
    const built = Object.fromEntries(
      drawerEntries.map(({ name, screens }) => [name, Object.fromEntries(screens.map((s) => [s.name, null]))]),
    );
    // Key order counts: the route directory prefers the first drawer entry that holds a route.
    expect(JSON.stringify(signedInRoutes)).toBe(JSON.stringify(built));
  });
});
