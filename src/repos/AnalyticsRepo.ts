/*
 * Reports screen views as form posts to the analytics endpoint. `event` gathers the region, app
 * version, user agent and window width, then sends the same fields twice in sequence under two
 * event names. The reply to the first post is the result; an error thrown along the way is caught,
 * logged and turned into null.
 */
import { Dimensions } from 'react-native';

import { regionLabels } from '@/constants/regions';
import { settings } from '@/constants/settings';
import { errorText } from '@/core/exceptions/errorText';
import { locator } from '@/locator';
import { PlatformService } from '@/services/PlatformService';
import { RegionState } from '@/states/RegionState';
import { log } from '@/utils/log';

/** The page names the main screens report themselves under. */
export const AnalyticsPages = {
  signIn: 'sign_in',
  signUp: 'sign_up',
  forgotPassword: 'forgot_password',
  myAccount: 'my_account',
  regionSelection: 'region_selection',
  profile: 'profile',
  newProfileSetup: 'new_profile_setup',
  registries: 'registries',
  selfReporting: 'self_reporting',
  dashboard: 'dashboard',
  dashboardNotes: 'dashboard_notes',
} as const;

/**
 * Derived from the object's values, so a page added there is accepted by `event` without a second
 * edit.
 */
export type AnalyticsPage = (typeof AnalyticsPages)[keyof typeof AnalyticsPages];

export interface AnalyticsReply {
  statusCode: number;
  body: string;
}

// Form encoding as browsers send it: blanks become "+".
function formEncode(fields: [string, string][]): string {
  // A literal plus is already `%2B` by the time blanks are replaced, so the two stay distinct: "a
  // b+c" becomes "a+b%2Bc".
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return fields.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}

export class AnalyticsRepo {
  /**
   * Reports one screen to the usage-analytics service: a page view, then the same fields
   * under the app's own event name. Screens do not wait for it, so it never fails: a
   * failure is logged and completes with null.
   */
  static async event(page: AnalyticsPage): Promise<AnalyticsReply | null> {
    // The locator lookups sit inside the try as well, so their failure also ends in null.
    try {
      const regionState = locator.get(RegionState);
      const platform = locator.get(PlatformService);
      const region = regionState.hasRegion ? regionLabels[regionState.region] : '';
      const [version, userAgent] = await Promise.all([
        platform.getAppVersion(),
        platform.getUserAgent(),
      ]);
      const props = JSON.stringify({ Region: region, Version: version, 'User Agent': userAgent });
      const fields = (name: string): [string, string][] => [
        ['domain', settings.analyticsDomain],
        ['name', name],
        ['url', `app://localhost/${page}`],
        ['screen_width', String(Math.round(Dimensions.get('window').width))],
        ['props', props],
      ];
      // `fetch` rejects when the request itself fails, not on an error status, so a 500 comes back
      // as an ordinary reply.
      const send = async (name: string): Promise<AnalyticsReply> => {
        const reply = await fetch(`${settings.analyticsUrl}/api/event`, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
            'User-Agent': userAgent,
            'X-Forwarded-For': '127.0.0.1',
          },
          body: formEncode(fields(name)),
        });
        return { statusCode: reply.status, body: await reply.text() };
      };
      const first = await send('pageview');
      // Awaited so that its failure is caught below, which makes the whole call give null even
      // though the first post succeeded.
      await send('Mobile App');
      return first;
    } catch (error) {
      log.debug(`AnalyticsRepo.event(${page}) failed: ${errorText(error)}`);
      return null;
    }
  }
}
