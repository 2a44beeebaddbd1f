/** The named routes; each is also the path of its page on the web. */
export type RootStackParamList = {
  '/region': undefined;
  '/auth': undefined;
  '/sign-in': undefined;
  '/sign-up': undefined;
  '/forgot': undefined;
  '/main': undefined;
  '/new-profile': undefined;
  // One day of the current profile: `date` as "yyyy-MM-dd", `heroTag` for the card transition.
  '/registry': { date: string; heroTag?: string } | undefined;
  // The add screen of one area (`area` a SectionGeneral name) for the day `date`
  // ("yyyy-MM-dd"; the day shown when absent), sliding up over the day.
  '/registry-add': { area: string; date?: string } | undefined;
  // The note of one timed entry of the day shown, by the entry's kind and id.
  '/registry-note': { kind: string; id: string } | undefined;
};

export type RouteName = keyof RootStackParamList;

export const routeNames: RouteName[] = [
  '/region',
  '/auth',
  '/sign-in',
  '/sign-up',
  '/forgot',
  '/main',
  '/new-profile',
  '/registry',
  '/registry-add',
  '/registry-note',
];
