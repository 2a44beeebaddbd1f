/**
 * The backend's clock: the machine's, or moved to a chosen instant and running on from there,
 * so that the sample history and every "today" can be drawn around any date and hour.
 */
export class BackendClock {
  private offsetMs = 0;

  constructor(private readonly machine: () => Date = () => new Date()) {}

  now(): Date {
    return new Date(this.machine().getTime() + this.offsetMs);
  }

  /** Reads `instant` from this moment on; null goes back to the machine's clock. */
  moveTo(instant: Date | null): void {
    this.offsetMs = instant === null ? 0 : instant.getTime() - this.machine().getTime();
  }
}
