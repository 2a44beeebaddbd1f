import { NetworkException } from './NetworkException';

/** A client-error reply (400, 401, 403, 404); its body usually holds a "message" for the user. */
export class ApiRequestException extends NetworkException {
  constructor(statusCode: number, body: string) {
    super(statusCode, 'API Request Error: ', body);
    this.name = 'ApiRequestException';
  }
}
