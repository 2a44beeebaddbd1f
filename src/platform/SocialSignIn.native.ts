import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { getApp } from 'firebase/app';
import {
  type Auth,
  getAuth,
  getReactNativePersistence,
  initializeAuth,
  signOut,
} from 'firebase/auth';
import { Platform } from 'react-native';

import { settings } from '@/constants/settings';

import { platformCall, signInWith } from './firebaseSignIn';
import {
  type AppleCredential,
  type AppleRequest,
  type SocialSignInApi,
  SocialSignInError,
} from './SocialSignInApi';

let auth: Auth | undefined;

// Made on first use, after start-up has initialised Firebase; the session survives restarts.
function firebaseAuth(): Auth {
  if (!auth) {
    try {
      auth = initializeAuth(getApp(), { persistence: getReactNativePersistence(AsyncStorage) });
    } catch {
      // Already made (a fast refresh re-runs this module).
      auth = getAuth(getApp());
    }
  }
  return auth;
}

let googleConfigured = false;

// One Google client: standard sign-in, no extra scopes, no server code.
function google(): typeof GoogleSignin {
  if (!googleConfigured) {
    // Android hands out an ID token only for the project's web client id, when the build gives one.
    GoogleSignin.configure({
      iosClientId: settings.firebaseIos.iosClientId,
      webClientId: settings.googleWebClientId,
    });
    googleConfigured = true;
  }
  return GoogleSignin;
}

async function appleOnIos(request: AppleRequest): Promise<AppleCredential> {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    ],
    nonce: request.hashedNonce,
  });
  if (!credential.identityToken) throw new SocialSignInError('Apple gave no identity token');
  return {
    identityToken: credential.identityToken,
    givenName: credential.fullName?.givenName ?? null,
    familyName: credential.fullName?.familyName ?? null,
  };
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Elsewhere Apple's sign-in runs in the browser: Apple posts its answer to the callback
 * host, which sends the browser back to the app with the posted fields as query
 * parameters ("id_token", "state" and, on the first sign-in only, "user").
 */
async function appleOnTheWeb(request: AppleRequest): Promise<AppleCredential> {
  const state = Crypto.randomUUID();
  const query = {
    client_id: request.webClientId,
    redirect_uri: request.redirectUrl,
    response_type: 'code id_token',
    response_mode: 'form_post',
    scope: 'name email',
    nonce: request.hashedNonce,
    state,
  };
  const url =
    'https://appleid.apple.com/auth/authorize?' +
    Object.entries(query)
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
  const result = await WebBrowser.openAuthSessionAsync(url, Linking.createURL('apple-sign-in'));
  if (result.type !== 'success') throw new SocialSignInError('Sign in with Apple was cancelled');
  const params = Linking.parse(result.url).queryParams ?? {};
  if (params.state !== state)
    throw new SocialSignInError('Sign in with Apple answered another request');
  const identityToken = text(params.id_token);
  if (!identityToken) throw new SocialSignInError('Apple gave no identity token');
  let name: { firstName?: unknown; lastName?: unknown } = {};
  const user = text(params.user);
  if (user) {
    try {
      name = (JSON.parse(user) as { name?: typeof name }).name ?? {};
    } catch {
      // The name is a courtesy; a sign-in without it still stands.
    }
  }
  return { identityToken, givenName: text(name.firstName), familyName: text(name.lastName) };
}

export const SocialSignIn: SocialSignInApi = {
  chooseGoogleAccount: () =>
    platformCall(async () => {
      const client = google();
      if (Platform.OS === 'android')
        await client.hasPlayServices({ showPlayServicesUpdateDialog: true });
      try {
        const response = await client.signIn();
        if (isCancelledResponse(response)) return null;
      } catch (error) {
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
        throw error;
      }
      const tokens = await client.getTokens();
      return { idToken: tokens.idToken, accessToken: tokens.accessToken };
    }),
  requestAppleCredential: (request) =>
    platformCall(() => (Platform.OS === 'ios' ? appleOnIos(request) : appleOnTheWeb(request))),
  signInWithCredential: (credential) => signInWith(firebaseAuth(), credential),
  signOut: () => platformCall(() => signOut(firebaseAuth())),
};
