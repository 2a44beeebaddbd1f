import { settings } from '@/constants/settings';

/** The app's title (the browser tab's on the web). */
export const appTitle = `OVRIX | ${settings.tagline}`;
