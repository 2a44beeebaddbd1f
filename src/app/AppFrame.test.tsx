import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { useEffect as useEffectType } from 'react';
import type { Text } from 'react-native';

import { locator } from '@/locator';
import { NavService } from '@/services/NavService';
import { setupLocator } from '@/setupLocator';
import { MessageBar } from '@/widgets/MessageBar';

import { AppFrame } from './AppFrame';

// Stand-ins for the signed-in pages: each names itself, and nothing else runs.
jest.mock('@/app/signedInScreens', () => {
  const { Text: PageText } = jest.requireActual<{ Text: typeof Text }>('react-native');
  const { useEffect } = jest.requireActual<{ useEffect: typeof useEffectType }>('react');
  const { MessageBar: Bars } = jest.requireActual<{ MessageBar: typeof MessageBar }>(
    '@/widgets/MessageBar',
  );
  const page = (name: string) => () => <PageText>{name} page</PageText>;
  // Says something as it opens, as a form does of what it cannot offer.
  function SayingPage() {
    useEffect(() => Bars.plain('said on arrival'), []);
    return <PageText>/new-profile page</PageText>;
  }
  return {
    signedInScreens: {
      '/main': page('/main'),
      '/new-profile': SayingPage,
      '/registry': page('/registry'),
      '/registry-add': page('/registry-add'),
      '/registry-note': page('/registry-note'),
    },
  };
});

beforeEach(async () => {
  locator.reset();
  await setupLocator();
});

async function showFrame(first: '/main' | '/registry') {
  await render(<AppFrame first={first} />);
  expect(await screen.findByText(`${first} page`, {}, { timeout: 10000 })).toBeTruthy();
  return locator.get(NavService);
}

const gone = (text: string) =>
  waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 3000 });

describe('AppFrame and the message bars', () => {
  it('hides the day screen\'s "Entry removed..." once the note page is in front', async () => {
    const nav = await showFrame('/registry');
    await act(async () => MessageBar.plain('Entry removed...'));
    expect(screen.getByText('Entry removed...')).toBeTruthy();
    await act(async () => void nav.navigateTo('/registry-note'));
    expect(await screen.findByText('/registry-note page')).toBeTruthy();
    await gone('Entry removed...');
  }, 30000);

  it("hides an account form's refusal on the fresh main screen a save opens", async () => {
    const nav = await showFrame('/main');
    const refusal = 'Please review the form and provide any missing or invalid info.';
    await act(async () => MessageBar.plain(refusal));
    await act(async () => nav.resetTo('/main'));
    await gone(refusal);
  }, 30000);

  it('keeps "Registry Saved" on the day a form closes onto, and only there', async () => {
    const nav = await showFrame('/registry');
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = nav.navigateTo('/registry-add');
    });
    expect(await screen.findByText('/registry-add page')).toBeTruthy();
    await act(async () => {
      MessageBar.plain('Registry Saved', { keepOnNextScreen: true });
      nav.pop();
      await closed;
    });
    expect(screen.getByText('Registry Saved')).toBeTruthy();
    await act(async () => void nav.navigateTo('/registry-note'));
    await gone('Registry Saved');
  }, 30000);

  it('keeps the bar a page raises as it opens', async () => {
    const nav = await showFrame('/main');
    await act(async () => void nav.navigateTo('/new-profile'));
    expect(await screen.findByText('/new-profile page')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(screen.getByText('said on arrival')).toBeTruthy();
  }, 30000);
});
