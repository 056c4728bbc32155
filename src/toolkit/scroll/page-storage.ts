import { useContext } from 'react';
import { RouteContext } from '../navigator/route-context';

/** Values that views keep by key for as long as their route lives, such as a list's scroll position. */
export class PageStorage {
  readonly #values = new Map<string, unknown>();

  readState<T>(key: string): T | undefined {
    return this.#values.get(key) as T | undefined;
  }

  writeState(key: string, value: unknown): void {
    this.#values.set(key, value);
  }
}

// One storage per route, gone with the route.
const storages = new WeakMap<object, PageStorage>();
const outsideRoutes = new PageStorage();

/** The storage of the route this view is shown in; one shared storage outside any route. */
export function usePageStorage(): PageStorage {
  const route = useContext(RouteContext);
  if (!route) return outsideRoutes;
  let storage = storages.get(route);
  if (!storage) {
    storage = new PageStorage();
    storages.set(route, storage);
  }
  return storage;
}
