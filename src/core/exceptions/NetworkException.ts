/** A reply the backend sent with a status other than 200. */
export class NetworkException extends Error {
  readonly statusCode: number;
  readonly prefix: string;
  /** The reply body. */
  readonly body: string;

  constructor(statusCode: number, prefix: string, body: string) {
    super(body);
    this.name = 'NetworkException';
    this.statusCode = statusCode;
    this.prefix = prefix;
    this.body = body;
  }

  override toString(): string {
    return `${this.statusCode}: ${this.prefix}${this.body}`;
  }
}
