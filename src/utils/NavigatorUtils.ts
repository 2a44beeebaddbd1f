import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

// Ease-in-back: the page first pulls slightly back, then slides up into place.
const easeInBack = Easing.bezier(0.6, -0.28, 0.735, 0.045);

export class NavigatorUtils {
  /** The slide-up transition: 800 ms from one page height below. */
  static readonly slideUp: StackNavigationOptions = {
    gestureDirection: 'vertical',
    transitionSpec: {
      open: { animation: 'timing', config: { duration: 800, easing: easeInBack } },
      close: { animation: 'timing', config: { duration: 800, easing: easeInBack } },
    },
    cardStyleInterpolator: ({ current, layouts }) => ({
      cardStyle: {
        transform: [
          {
            translateY: current.progress.interpolate({
              inputRange: [0, 1],
              outputRange: [layouts.screen.height, 0],
            }),
          },
        ],
      },
    }),
  };

  /** Pushes a route declared with `slideUp` options. */
  static push(navigation: NavigationProp<ParamListBase>, route: string, params?: object): void {
    navigation.dispatch({ type: 'PUSH', payload: { name: route, params } });
  }
}
