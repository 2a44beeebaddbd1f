/*
 * Hands a URL to the platform and throws one same error whether it is refused or opening it fails.
 */
import { Linking } from 'react-native';

export class UrlUtils {
  /** Opens the URL outside the app. */
  static async launchURL(url: string): Promise<void> {
    let opened = false;
    try {
      opened = (await Linking.canOpenURL(url)) && (await Linking.openURL(url), true);
    } catch {
      opened = false;
    }
    if (!opened) throw new Error(`Could not launch ${url}`);
  }
}
