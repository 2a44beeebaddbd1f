import type { ComponentType } from 'react';

import type { RouteName } from '@/app/routes';
import { ForgotPassword } from '@/screens/ForgotPassword';
import { SignInScreen } from '@/screens/authentication/SignInScreen';
import { SignUpScreen } from '@/screens/authentication/SignUpScreen';

type AuthRoute = '/auth' | '/sign-in' | '/sign-up' | '/forgot';

/** The sign-in, sign-up and password pages, by route. */
export const authScreens: Record<AuthRoute & RouteName, ComponentType> = {
  '/auth': SignInScreen,
  '/sign-in': SignInScreen,
  '/sign-up': SignUpScreen,
  '/forgot': ForgotPassword,
};
