import { settings } from '@/constants/settings';
import { errorText } from '@/core/exceptions/errorText';
import { UrlUtils } from '@/utils/UrlUtils';
import { log } from '@/utils/log';

export const accountLinks = {
  privacy: `${settings.websiteUrl}/privacy`,
  terms: `${settings.websiteUrl}/terms`,
  cancelHelp: `${settings.websiteUrl}/support/frequently-asked-questions/how-do-i-cancel-my-account`,
} as const;

/** Opens the page outside the app; a page that cannot open changes nothing here. */
export function openLink(url: string): void {
  UrlUtils.launchURL(url).catch((error: unknown) => log.debug(errorText(error)));
}
