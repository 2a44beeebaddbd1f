import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/app/routes';

import { NavService } from './NavService';

const Stack = createStackNavigator<RootStackParamList>();
const page = (text: string) =>
  function Page() {
    return <Text>{text}</Text>;
  };
const MainPage = page('main page');
const NewProfilePage = page('new profile page');
const SignInPage = page('sign-in page');

async function mount(nav: NavService) {
  await render(
    <NavigationContainer ref={nav.navigatorKey}>
      <Stack.Navigator initialRouteName="/main" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="/main" component={MainPage} />
        <Stack.Screen name="/new-profile" component={NewProfilePage} />
        <Stack.Screen name="/sign-in" component={SignInPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('main page');
}

describe('NavService', () => {
  it('asks for the navigator, and opens a route asked for before it is mounted once it is, once', async () => {
    const nav = new NavService();
    const wanted = jest.fn();
    nav.whenNavigatorWanted(wanted);
    const first = nav.navigateTo('/new-profile');
    const second = nav.navigateTo('/sign-in');
    expect(second).toBe(first);
    expect(wanted).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    nav.whenNavigatorWanted(late);
    expect(late).toHaveBeenCalledTimes(1);
    await mount(nav);
    expect(screen.queryByText('new profile page')).toBeNull();
    await act(async () => nav.navigatorReady());
    expect(await screen.findByText('new profile page')).toBeTruthy();
    expect(nav.navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/main',
      '/new-profile',
    ]);
    await act(async () => nav.pop('done'));
    await expect(first).resolves.toBe('done');
  });

  it('completes navigateTo with the result the route closes with', async () => {
    const nav = new NavService();
    await mount(nav);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = nav.navigateTo('/new-profile');
    });
    expect(await screen.findByText('new profile page')).toBeTruthy();
    await act(async () => nav.pop('created'));
    await expect(result).resolves.toBe('created');
  });

  it('resetTo leaves only the new route, so Back has nowhere to go', async () => {
    const nav = new NavService();
    await mount(nav);
    await act(async () => nav.resetTo('/sign-in'));
    expect(await screen.findByText('sign-in page')).toBeTruthy();
    expect(nav.navigatorKey.canGoBack()).toBe(false);
  });

  it('resetTo asked before the navigator is ready replaces the stack once it is', async () => {
    const nav = new NavService();
    nav.resetTo('/sign-in');
    await mount(nav);
    await act(async () => nav.navigatorReady());
    expect(await screen.findByText('sign-in page')).toBeTruthy();
    expect(nav.navigatorKey.canGoBack()).toBe(false);
  });
});
