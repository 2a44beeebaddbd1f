/*
 * Turns section values and numbers into the text shown to users. A title starts from the label
 * table of the current region, is split and re-cased by titleCase, and is then reworded if the
 * profile tracks itself. The region is read from LocaleHolder on each call, so a change takes
 * effect at the next call.
 */
import { Section, sectionLabels, sectionLabelsAustralia, sectionText } from '@/entities/Section';
import type { SectionGeneral } from '@/entities/SectionGeneral';
import { LocaleHolder } from '@/utils/LocaleHolder';

const wordEnds = new Set([' ', '.', '/', '_', '\\', '-']);

function isAustralia(): boolean {
  return LocaleHolder.isAustralia;
}

function titleCase(label: string): string {
  // A label wholly in capitals must not be split at them, or "MARS" would become "M A R S";
  // "foodEaten" does split, into "Food Eaten".
  const splitOnCapitals = label !== label.toUpperCase();
  const words: string[] = [];
  let word = '';
  for (let i = 0; i < label.length; i++) {
    const char = label.charAt(i);
    if (wordEnds.has(char)) {
      words.push(word);
      word = '';
      continue;
    }
    word += char;
    const next = label[i + 1];
    if (splitOnCapitals && next !== undefined && next >= 'A' && next <= 'Z') {
      words.push(word);
      word = '';
    }
  }
  words.push(word);
  // Neighbouring separators, or one at either end, leave empty words, which would otherwise show
  // as extra spaces.
  return words
    .filter((each) => each !== '')
    .map((each) => each.charAt(0).toUpperCase() + each.slice(1).toLowerCase())
    .join(' ');
}

export class TextUtils {
  /** A section's display title for a profile, in the region's wording. */
  static titleCaseSectionLabel(section: Section, observable: { isMyself: boolean }): string {
    const labels = isAustralia() ? sectionLabelsAustralia : sectionLabels;
    // The own-property check keeps inherited names such as "toString" from passing as labels.
    const label = Object.prototype.hasOwnProperty.call(labels, section)
      ? labels[section]
      : undefined;
    if (label === undefined) throw new Error(`Unknown section ${sectionText(section)}`);
    // titleCase splits at the hyphen and drops it, so it is put back here.
    const title = titleCase(label).replace(/pre crisis/gi, 'Pre-Crisis');
    if (!observable.isMyself) return title;
    // A profile that tracks itself records emotions rather than behaviour.
    if (section === Section.BEHAVIOR_PRE_CRISIS) return 'Undesirable Emotions';
    return title.replace(/behavior/gi, 'Emotions').replace(/behaviour/gi, 'Emotions');
  }

  /** An area's name in upper case, in the region's wording. */
  static localizedDescribeEnum(section: SectionGeneral): string {
    const name = isAustralia() ? section.replace(/behavior/gi, 'Behaviour') : section;
    return name.toUpperCase();
  }

  /** 2.0 reads "2", 2.5 reads "2.5". */
  static doubleAsFixedNoZero(value: number): string {
    return Number.isInteger(value) ? value.toFixed(0) : String(value);
  }
}
