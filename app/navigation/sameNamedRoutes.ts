import { drawerEntries, routeTable } from './routeTable';

// The drawer entries "Home" and "Chat" hold screens of the same names: the route names are the
// app's own, and a request by such a name means the screen (see AppParams). The toolkit warns
// about each in development; that warning is answered here, once, and any other still shows.
const SAME_NAME_WARNING = 'Found screens with the same name nested inside one another';

const knownNames = new Set<string>(drawerEntries.map(({ name }) => name).filter((name) => name in routeTable));

/** Whether every nesting the warning names is one of the app's drawer entries over its screen. */
export function onlyKnownSameNames(message: string): boolean {
  if (!message.startsWith(SAME_NAME_WARNING)) return false;
  const places = message.split('\n').filter((line) => line.includes(' > '));
  return (
    places.length > 0 &&
    places.every((line) => {
      const names = line.split(',')[1]?.trim().split(' > ') ?? [];
      const [outer, inner] = names.slice(-2);
      return outer === inner && knownNames.has(inner);
    })
  );
}

export function quietSameNamedRoutes(): void {
  if (!__DEV__) return;
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && onlyKnownSameNames(args[0])) return;
    warn(...args);
  };
}
