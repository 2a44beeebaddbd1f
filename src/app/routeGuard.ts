import type { RouteName } from '@/app/routes';

export interface GuardFacts {
  signedIn: boolean;
  hasRegion: boolean;
}

// Pages of an account: without a token they could only fail.
const signedInRoutes: ReadonlySet<RouteName> = new Set([
  '/main',
  '/new-profile',
  '/registry',
  '/registry-add',
  '/registry-note',
]);
// Pages that talk to a region's backend: nobody signs in against a region never chosen.
const regionRoutes: ReadonlySet<RouteName> = new Set(['/auth', '/sign-in', '/sign-up', '/forgot']);

/** The screen the start-up opens for these facts. */
export function firstScreenFor({ signedIn, hasRegion }: GuardFacts): RouteName {
  if (!hasRegion) return '/region';
  return signedIn ? '/main' : '/sign-in';
}

/** Where a typed or bookmarked path may go: itself, or the first screen it lacks. */
export function guardedRoute(route: RouteName, facts: GuardFacts): RouteName {
  if (signedInRoutes.has(route) && !facts.signedIn) return firstScreenFor(facts);
  if (regionRoutes.has(route) && !facts.hasRegion) return '/region';
  return route;
}
