import type { NetInfoState } from '@react-native-community/netinfo';

/** Whether a connectivity report means no connection at all. */
export function isOffline(state: Pick<NetInfoState, 'isConnected' | 'type'>): boolean {
  return state.isConnected === false || state.type === 'none';
}

/**
 * The banners queued after a report: each report of no connection queues one more, any
 * other report removes them all.
 */
export function bannersAfter(queued: number, state: Pick<NetInfoState, 'isConnected' | 'type'>) {
  return isOffline(state) ? queued + 1 : 0;
}
