import { enumText } from '@/utils/enumText';

/** The ways of signing in; every one of them ends with a backend bearer token. */
export enum LoginTypes {
  EMAIL = 'EMAIL',
  GOOGLE = 'GOOGLE',
  APPLE = 'APPLE',
}

export function loginTypeText(type: LoginTypes): string {
  return enumText('LoginTypes', type);
}
