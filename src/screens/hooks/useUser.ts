import type { UserEntity } from '@/entities/UserEntity';
import { useStore } from '@/screens/hooks/useStore';
import { UserState } from '@/states/UserState';
import { useObservable } from '@/utils/useObservable';

/** The signed-in user's account as the store publishes it; null while none is held. */
export function useUser(): UserEntity | null {
  const users = useStore(UserState);
  return useObservable<UserEntity | null>(users.user$, users.hasUser ? users.user : null) ?? null;
}
