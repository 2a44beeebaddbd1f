import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/routes';

type Container = NavigationContainerRef<RootStackParamList>;
type Event = Parameters<Container['addListener']>[0];
type Callback = Parameters<Container['addListener']>[1];

/**
 * The handle of the app-wide navigator, usable before it is mounted: what the navigation
 * library's `createNavigationContainerRef` gives, without importing the library, so the code
 * of a first screen that shows ahead of the navigator carries none of it. Listeners added
 * before the navigator mounts are handed to it when it does.
 */
export class NavigatorRef {
  private container: Container | null = null;
  private readonly waiting = new Map<Event, Set<Callback>>();

  get current(): Container | null {
    return this.container;
  }

  /** Set by React when the navigator mounts and unmounts. */
  set current(container: Container | null) {
    this.container = container;
    if (container === null) return;
    for (const [event, callbacks] of this.waiting) {
      for (const callback of callbacks) container.addListener(event, callback);
    }
  }

  isReady(): boolean {
    return this.container?.isReady() ?? false;
  }

  /** As the navigator's own: typed by event, and returning the unsubscribe. */
  readonly addListener = ((event: Event, callback: Callback): (() => void) => {
    const callbacks = this.waiting.get(event) ?? new Set<Callback>();
    this.waiting.set(event, callbacks);
    callbacks.add(callback);
    const detach = this.container?.addListener(event, callback);
    return () => {
      callbacks.delete(callback);
      detach?.();
    };
  }) as Container['addListener'];

  dispatch(action: Parameters<Container['dispatch']>[0]): void {
    this.container?.dispatch(action);
  }

  getRootState(): ReturnType<Container['getRootState']> | undefined {
    return this.container?.getRootState();
  }

  getCurrentRoute(): ReturnType<Container['getCurrentRoute']> {
    return this.container?.getCurrentRoute();
  }

  canGoBack(): boolean {
    return this.container?.canGoBack() ?? false;
  }

  goBack(): void {
    this.container?.goBack();
  }
}
