/**
 * Where every route of the app lives, so that a screen can ask for any route by name and the
 * navigators on the way are opened for it. A tree node is a navigator (its routes in order) or
 * `null` for a screen.
 */
export type NavigatorTree = { readonly [route: string]: NavigatorTree | null };

/** Route names from the root navigator down to the route, the root's own route first. */
export type RoutePath = readonly string[];

type Candidate = { path: RoutePath; pushed: boolean; order: number };

/**
 * The path to each route below the root. A route held in several places goes to the shallowest;
 * among equals, to a stack where it is pushed over a first screen (so its back button leads
 * somewhere), then to the first in drawer order.
 */
export function buildRouteDirectory(tree: NavigatorTree): ReadonlyMap<string, RoutePath> {
  const candidates = new Map<string, Candidate[]>();
  let order = 0;
  const visit = (node: NavigatorTree, path: RoutePath) => {
    Object.entries(node).forEach(([name, child], position) => {
      const here = [...path, name];
      if (path.length > 0) {
        const list = candidates.get(name) ?? [];
        list.push({ path: here, pushed: position > 0, order: order++ });
        candidates.set(name, list);
      }
      if (child) visit(child, here);
    });
  };
  visit(tree, []);

  const directory = new Map<string, RoutePath>();
  for (const [name, list] of candidates) {
    if (name in tree) continue; // the root navigator holds it itself
    const best = [...list].sort(
      (x, y) => x.path.length - y.path.length || Number(y.pushed) - Number(x.pushed) || x.order - y.order,
    )[0];
    directory.set(name, best.path);
  }
  return directory;
}

/** Nested navigation params that open `path` below its first route and hand `params` to the last. */
export function nestedParams(path: RoutePath, params: object | undefined): object | undefined {
  let nested = params;
  for (let i = path.length - 1; i >= 1; i--) {
    nested = nested === undefined ? { screen: path[i] } : { screen: path[i], params: nested };
  }
  return nested;
}
