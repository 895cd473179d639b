import { buildRouteDirectory, nestedParams } from './routeDirectory';

const tree = {
  Splash: null,
  Auth: { SignIn: null, ForgotPassword: null },
  App: {
    Home: { Home: null, ProductPage: null, Profile: null, EditProfile: null },
    Chat: { ChatHome: null, Chat: null, EditProfile: null },
    'My Profile': { Profile: null, EditProfile: null, ProductPage: null },
  },
};

describe('buildRouteDirectory', () => {
  const directory = buildRouteDirectory(tree);

  it.each([
    ['SignIn', ['Auth', 'SignIn']],
    ['ChatHome', ['App', 'Chat', 'ChatHome']],
    // A drawer entry wins over the screen of the same name inside it.
    ['Chat', ['App', 'Chat']],
    ['Home', ['App', 'Home']],
    // Held as a first screen by one stack and pushed in another: pushed, so Back leads somewhere.
    ['Profile', ['App', 'Home', 'Profile']],
    // Held by every stack: the first in drawer order.
    ['EditProfile', ['App', 'Home', 'EditProfile']],
  ])('%s is reached through %j', (name, path) => {
    expect(directory.get(name)).toEqual(path);
  });

  it('leaves out the root routes and routes nobody holds', () => {
    expect(directory.has('Auth')).toBe(false);
    expect(directory.has('Splash')).toBe(false);
    expect(directory.has('Products')).toBe(false);
  });
});

describe('nestedParams', () => {
  it('opens every level below the first and hands the params to the last', () => {
    expect(nestedParams(['App', 'Home', 'Profile'], { goBack: true })).toEqual({
      screen: 'Home',
      params: { screen: 'Profile', params: { goBack: true } },
    });
    expect(nestedParams(['Auth', 'SignIn'], undefined)).toEqual({ screen: 'SignIn' });
  });
});
