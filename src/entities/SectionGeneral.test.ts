/*
 * Checks that area names are read by exact match and that Section values print with their type
 * name.
 */
import { ParsingEntityException } from '@/core/exceptions/ParsingEntityException';
import { Section, sectionText } from '@/entities/Section';
import { SectionGeneral, getGeneralSection } from '@/entities/SectionGeneral';

describe('getGeneralSection', () => {
  it.each([
    ['behavior', SectionGeneral.BEHAVIOR],
    ['environment', SectionGeneral.ENVIRONMENT],
    ['health', SectionGeneral.HEALTH],
    ['observable', SectionGeneral.OBSERVABLE],
  ])('reads "%s"', (text, section) => {
    expect(getGeneralSection(text)).toBe(section);
  });

  // "medication" fails because medication notes travel as "health", and no wire name maps back to
  // it. "toString" exists on every plain object, so it would be found without the own-property
  // check.
  it.each(['medication', 'Health', 'BEHAVIOR', ' health', 'toString'])('refuses "%s"', (text) => {
    expect(() => getGeneralSection(text)).toThrow(ParsingEntityException);
    expect(() => getGeneralSection(text)).toThrow(`unsupported section: ${text}`);
  });
});

it('prints enumeration values as "Type.VALUE"', () => {
  expect(sectionText(Section.BEHAVIOR_CHALLENGING)).toBe('Section.BEHAVIOR_CHALLENGING');
});
