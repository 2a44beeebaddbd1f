import { enumText } from '@/utils/enumText';

export enum HTTP_METHODS {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
}

export function httpMethodText(method: HTTP_METHODS): string {
  return enumText('HTTP_METHODS', method);
}

/**
 * The request headers shared by every request. Secure requests write "Authorization"
 * here and requests without the token remove it; each request copies the map at the
 * moment it is sent.
 */
export const headers: Record<string, string> = {
  'Content-type': 'application/json',
  Accept: 'application/json',
};
