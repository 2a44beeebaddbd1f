import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BackArrow } from './BackArrow';

type Pages = { first: undefined; second: undefined };
const Stack = createStackNavigator<Pages>();

function FirstPage() {
  return <Text>First page</Text>;
}

function SecondPage() {
  return <BackArrow />;
}

describe('BackArrow', () => {
  it('closes the screen it is on', async () => {
    await render(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'first' }, { name: 'second' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={FirstPage} />
          <Stack.Screen name="second" component={SecondPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Back' })).toBeNull());
    expect(screen.getByText('First page')).toBeTruthy();
  });

  it('does nothing outside a navigator', async () => {
    await render(<BackArrow />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('runs its own action instead when given one', async () => {
    const onPress = jest.fn();
    await render(<BackArrow onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
