export const StorageKeys = {
  backendToken: 'BACKEND_TOKEN',
  region: 'REGION_STORAGE_KEY',
  pushNotificationsToken: 'PUSH_NOTIFICATIONS_TOKEN',
  hasSeenHelpPopup: 'HAS_SEEN_HELP_POPUP',
  observableSelectedId: 'OBSERVABLE_SELECTED_ID_KEY',
} as const;
