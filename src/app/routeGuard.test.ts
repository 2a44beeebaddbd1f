import type { RouteName } from '@/app/routes';

import { guardedRoute } from './routeGuard';

const none = { signedIn: false, hasRegion: false };
const regionOnly = { signedIn: false, hasRegion: true };
const both = { signedIn: true, hasRegion: true };

describe('guardedRoute', () => {
  it.each<[RouteName, typeof none, RouteName]>([
    ['/main', regionOnly, '/sign-in'],
    ['/main', none, '/region'],
    ['/registry', regionOnly, '/sign-in'],
    ['/registry-add', regionOnly, '/sign-in'],
    ['/registry-add', both, '/registry-add'],
    ['/registry-note', regionOnly, '/sign-in'],
    ['/new-profile', none, '/region'],
    ['/main', both, '/main'],
    ['/sign-in', none, '/region'],
    ['/sign-up', none, '/region'],
    ['/forgot', none, '/region'],
    ['/auth', none, '/region'],
    ['/sign-in', regionOnly, '/sign-in'],
    ['/region', none, '/region'],
  ])('%s with %p goes to %s', (route, facts, expected) => {
    expect(guardedRoute(route, facts)).toBe(expected);
  });
});
