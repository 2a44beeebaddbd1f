import type { RegionStore } from '../model/RegionStore';
import type { UserRecord } from '../model/types';
import { UserFormats } from './UserFormats';

/** What every reply writer needs: the region's data, the signed-in user and where we live. */
export class ReplyContext {
  readonly formats: UserFormats;

  constructor(
    readonly store: RegionStore,
    readonly user: UserRecord,
    /** "http://127.0.0.1:8787": pictures are given as absolute URLs. */
    readonly origin: string,
  ) {
    this.formats = new UserFormats(user);
  }

  url(path: string): string {
    return `${this.origin}${path}`;
  }
}
