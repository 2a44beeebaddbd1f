import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '@/app/routes';
import { NavigatorRef } from '@/services/navigatorRef';

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeys(state: AnyState | undefined, keys = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) keys.add(route.key);
    routeKeys(route.state as AnyState | undefined, keys);
  }
  return keys;
}

/** The app-wide navigator, usable outside React (stores, services, push handlers). */
export class NavService {
  readonly navigatorKey = new NavigatorRef();
  private readonly results = new Map<string, unknown>();
  private whenReady: (() => void)[] = [];
  private waiting: Promise<unknown> | undefined;
  private readonly wantedListeners = new Set<() => void>();

  /**
   * Calls `listener` once a route is asked for while no navigator is mounted (at once when one
   * already waits): the root mounts the app frame when it is first needed. Returns the unsubscribe.
   */
  whenNavigatorWanted(listener: () => void): () => void {
    this.wantedListeners.add(listener);
    if (this.waiting) listener();
    return () => this.wantedListeners.delete(listener);
  }

  /** Told by the app frame once its navigator is mounted; opens what was asked for before. */
  navigatorReady(): void {
    const waiting = this.whenReady;
    this.whenReady = [];
    for (const go of waiting) go();
  }

  /**
   * Pushes the route and completes with its result once it is closed. Asked before the
   * navigator is mounted (the first page can show ahead of the app frame), it opens the route
   * once it is; only the first such ask is kept, so a second tap does not stack it twice.
   */
  navigateTo<R extends RouteName>(route: R, params?: RootStackParamList[R]): Promise<unknown> {
    const nav = this.navigatorKey;
    if (!nav.isReady()) {
      if (this.waiting) return this.waiting;
      this.waiting = new Promise<void>((ready) => this.whenReady.push(ready)).then(() => {
        this.waiting = undefined;
        return this.navigateTo(route, params);
      });
      for (const listener of [...this.wantedListeners]) listener();
      return this.waiting;
    }
    const before = routeKeys(nav.getRootState());
    return new Promise((resolve) => {
      // The pushed route is the one key the next state has that the old one had not;
      // the promise completes when that key leaves the stack.
      let pushed: string | undefined;
      const unsubscribe = nav.addListener('state', (event) => {
        const keys = routeKeys(event.data.state);
        if (pushed === undefined) {
          pushed = [...keys].find((key) => !before.has(key));
          return;
        }
        if (keys.has(pushed)) return;
        unsubscribe();
        const result = this.results.get(pushed);
        this.results.delete(pushed);
        resolve(result);
      });
      // The stack's push action, as the library writes it.
      nav.dispatch({ type: 'PUSH', payload: { name: route, params } });
    });
  }

  /** Closes the current route, handing `result` to whoever opened it. */
  pop(result?: unknown): void {
    const nav = this.navigatorKey;
    const current = nav.isReady() ? nav.getCurrentRoute() : undefined;
    if (!current) return;
    this.results.set(current.key, result);
    if (nav.canGoBack()) nav.goBack();
  }

  /**
   * Replaces the whole stack, so Back cannot return to what came before. Asked while the
   * navigator is not ready yet (a page that leaves as it first mounts), it does so once it is.
   */
  resetTo<R extends RouteName>(route: R, params?: RootStackParamList[R]): void {
    if (!this.navigatorKey.isReady()) {
      this.whenReady.push(() => this.resetTo(route, params));
      return;
    }
    // The library's reset action, as it writes it.
    this.navigatorKey.dispatch({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: route, params }] },
    });
  }
}
