import { Dimensions } from 'react-native';

import { settings } from '@/constants/settings';
import { errorText } from '@/core/exceptions/errorText';
import type { PlatformService } from '@/services/PlatformService';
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

/** What a report tells of the app besides its page. */
export interface AnalyticsFacts {
  /** The chosen region's label, or the empty text while none is chosen. */
  regionLabel: () => string;
  platform: Pick<PlatformService, 'getAppVersion' | 'getUserAgent'>;
}

export class AnalyticsRepo {
  constructor(private readonly facts: AnalyticsFacts) {}

  /**
   * Reports one screen to the usage-analytics service: a page view, then the same fields
   * under the app's own event name. Screens do not wait for it, so it never fails: a
   * failure is logged and completes with null.
   */
  async event(page: AnalyticsPage): Promise<AnalyticsReply | null> {
    try {
      const { platform } = this.facts;
      const region = this.facts.regionLabel();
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
      await send('Mobile App');
      return first;
    } catch (error) {
      log.debug(`AnalyticsRepo.event(${page}) failed: ${errorText(error)}`);
      return null;
    }
  }
}
