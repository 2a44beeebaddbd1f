import { ParsingEntityException } from '@/core/exceptions/ParsingEntityException';
/** The areas an entry belongs to. */
export enum SectionGeneral {
  BEHAVIOR = 'BEHAVIOR',
  ENVIRONMENT = 'ENVIRONMENT',
  HEALTH = 'HEALTH',
  MEDICATION = 'MEDICATION',
  OBSERVABLE = 'OBSERVABLE',
}

/** The wire form of an area: its lower-case name; the backend files medication notes under health. */
export function sectionGeneralWire(section: SectionGeneral): string {
  return section === SectionGeneral.MEDICATION ? 'health' : section.toLowerCase();
}

const sectionsByWire: Record<string, SectionGeneral | undefined> = {
  behavior: SectionGeneral.BEHAVIOR,
  environment: SectionGeneral.ENVIRONMENT,
  health: SectionGeneral.HEALTH,
  observable: SectionGeneral.OBSERVABLE,
};

/** Reads an area from its wire form; the match is exact, so "Health" or "medication" fail. */
export function getGeneralSection(text: string): SectionGeneral {
  const section = Object.prototype.hasOwnProperty.call(sectionsByWire, text)
    ? sectionsByWire[text]
    : undefined;
  if (section === undefined) throw new ParsingEntityException(`unsupported section: ${text}`);
  return section;
}
