/** One entry of a drop-down: the configured item's id as text and the name shown. */
export class ListSelectorItem {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ListSelectorItem && other.id === this.id && other.name === this.name;
  }
}
