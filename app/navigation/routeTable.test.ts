/*
 * Pins down what the route table yields: the routes of each drawer stack in order, the menu order,
 * and the path a request by name takes once the table is turned into a route directory. Order
 * matters because the directory treats a stack's first route as not pushed.
 */
import { buildRouteDirectory } from './routeDirectory';
import { drawerEntries, routesOf, signedInRoutes } from './routeTable';

describe('the route table', () => {
  it.each([
    ['Home', ['Home', 'Profile', 'EditProfile', 'ProductPage', 'ProductReviews', 'EditProductReview', 'ProductAdd', 'ProductFeedback']],
    ['Chat', ['ChatHome', 'Chat', 'EditProfile']],
    ['My Profile', ['Profile', 'EditProfile', 'ProductPage', 'ProductReviews', 'EditProductReview', 'ProductAdd', 'ProductFeedback']],
  ])('the %s stack holds %j, its first screen first', (name, routes) => {
    const entry = drawerEntries.find((candidate) => candidate.name === name);
    expect(entry && routesOf(entry)).toEqual(routes);
  });

  it('lists the drawer entries in menu order', () => {
    expect(drawerEntries.map(({ name }) => name)).toEqual(['Home', 'Chat', 'My Profile']);
  });

  it.each([
    // Asked for from the conversation list, which lacks it: Home's stack, where it is pushed.
    ['Profile', ['App', 'Home', 'Profile']],
    ['ProductAdd', ['App', 'Home', 'ProductAdd']],
    ['Chat', ['App', 'Chat']],
    ['ChatHome', ['App', 'Chat', 'ChatHome']],
  ])('a request for %s from anywhere goes through %j', (route, path) => {
    // The signed-in routes sit under `App` as in the root navigator, so paths start there. `Chat`
    // stops at the drawer entry because that path has two steps, against three for the screen
    // inside it.
    const directory = buildRouteDirectory({ Splash: null, App: signedInRoutes });
    expect(directory.get(route)).toEqual(path);
  });
});
