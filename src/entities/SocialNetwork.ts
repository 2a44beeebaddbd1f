import { LoginTypes } from '@/entities/LoginTypes';
/** The networks a sign-in button can show; it picks the button's label, icon and colour. */
export enum SocialNetwork {
  Apple = 'Apple',
  Facebook = 'Facebook',
  Google = 'Google',
}

/** The sign-in a network's button starts; Facebook has none. */
export const socialNetworkLogins: Record<SocialNetwork, LoginTypes | null> = {
  [SocialNetwork.Apple]: LoginTypes.APPLE,
  [SocialNetwork.Facebook]: null,
  [SocialNetwork.Google]: LoginTypes.GOOGLE,
};
