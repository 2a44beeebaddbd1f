import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { useConnectivityBanner } from './useConnectivityBanner';

const online = { type: 'wifi', isConnected: true } as NetInfoState;
const offline = { type: 'none', isConnected: false } as NetInfoState;

function Page() {
  return useConnectivityBanner();
}

/** Starts the page with the first check answering `first`; gives the change handler. */
async function show(first: NetInfoState) {
  jest.mocked(NetInfo.fetch).mockResolvedValue(first);
  const unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockReturnValue(unsubscribe);
  const view = await render(<Page />);
  await act(async () => undefined);
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('No connectivity listener');
  const report = (state: NetInfoState) => act(async () => listener(state));
  return { view, report, unsubscribe };
}

const banner = () => screen.queryAllByText('No internet connection.');

describe('useConnectivityBanner', () => {
  it.each([
    ['offline', offline, 1],
    ['online', online, 0],
  ])('follows the first check at start (%s)', async (_case, first, shown) => {
    await show(first);
    expect(banner()).toHaveLength(shown);
  });

  it('shows while offline, through repeated reports, until the connection is back', async () => {
    const { report } = await show(online);
    await report(offline);
    await report(offline);
    expect(banner()).toHaveLength(1);
    await report(online);
    expect(banner()).toHaveLength(0);
  });

  it('lets a change that came first win over a late first answer', async () => {
    let answer: (state: NetInfoState) => void = () => undefined;
    jest.mocked(NetInfo.fetch).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.mocked(NetInfo.addEventListener).mockReturnValue(jest.fn());
    await render(<Page />);
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    await act(async () => listener?.(online));
    await act(async () => answer(offline));
    expect(banner()).toHaveLength(0);
  });

  it('stops listening with the main screen, and survives a failed first check', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValue(new Error('no platform'));
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValue(unsubscribe);
    const view = await render(<Page />);
    await act(async () => undefined);
    expect(banner()).toHaveLength(0);
    await view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
