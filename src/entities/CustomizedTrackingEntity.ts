import { asJson, readInt, readOptText, readText } from '@/entities/json';
import { Section } from '@/entities/Section';

const categories: Record<string, Section | undefined> = {
  challenging: Section.BEHAVIOR_CHALLENGING,
  desirable: Section.BEHAVIOR_DESIRABLE,
  'pre-crisis': Section.BEHAVIOR_PRE_CRISIS,
};

/** An item configured for a profile: a behaviour, intervention, change, factor, influence or health challenge. */
export class CustomizedTrackingEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Only behaviours carry one. */
    readonly category: Section | null = null,
  ) {}

  /** Two configured items are the same when their names are. */
  equals(other: unknown): boolean {
    return other instanceof CustomizedTrackingEntity && other.name === this.name;
  }

  static fromJson(value: unknown): CustomizedTrackingEntity {
    const json = asJson(value, 'configured item');
    const id = readInt(json, 'id');
    const name = readText(json, 'name');
    const text = readOptText(json, 'category');
    let category: Section | null = null;
    if (text !== null) {
      const found = Object.prototype.hasOwnProperty.call(categories, text)
        ? categories[text]
        : undefined;
      if (found === undefined) throw new Error(`Unknown section: ${text}`);
      category = found;
    }
    return new CustomizedTrackingEntity(id, name, category);
  }
}
