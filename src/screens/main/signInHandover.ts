import type { UserEntity } from '@/entities/UserEntity';

// Sign-in records already used to open a main screen: each sign-in makes a new record.
const handedOver = new WeakSet<UserEntity>();

/**
 * The user a sign-in just fetched with its token, when the main screen is opened straight
 * from that sign-in: it needs no second `GET /current`. Null on every other opening (a
 * restored token, a return from the account or profile screens), which fetches afresh.
 */
export function takeSignInUser(
  signedIn: UserEntity | null,
  held: UserEntity | null,
): UserEntity | null {
  if (!signedIn || held !== signedIn || handedOver.has(signedIn)) return null;
  handedOver.add(signedIn);
  return signedIn;
}
