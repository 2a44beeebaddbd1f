import { ObservableEntity } from '@/entities/ObservableEntity';
import { Section } from '@/entities/Section';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { locator } from '@/locator';
import {
  addSheetFractions,
  defaultSection,
  formKind,
  sectionEntryLabel,
  selectorSections,
  selectorTitle,
} from '@/screens/registryadd/addSections';
import { setupLocator } from '@/setupLocator';
import { RegionState } from '@/states/RegionState';
import type { Json } from '@/entities/json';
import { Region } from '@/constants/regions';
import { marEntityJson } from '@/test/fixtures/MAREntity.fixture';

const item = (id: number, name: string, category?: string) => ({ id, name, category });

function profile(json: Json = {}): ObservableEntity {
  return ObservableEntity.fromJson({
    id: 42,
    observable_physicals: [],
    observable_interventions: [],
    observable_factors: [],
    observable_changes: [],
    observable_influences: [],
    observable_seizures: [],
    ...json,
  });
}

const full = {
  observable_physicals: [
    item(1, 'Smiling', 'desirable'),
    item(2, 'Pacing', 'pre-crisis'),
    item(3, 'Hitting', 'challenging'),
  ],
  observable_interventions: [item(4, 'Break')],
};

beforeEach(async () => {
  locator.reset();
  await setupLocator();
});

describe('the add screen sections', () => {
  it.each([
    ['everything configured', full, Section.BEHAVIOR_DESIRABLE, 5],
    ['nothing configured', {}, Section.BEHAVIOR_GENERAL_NOTES, 1],
    [
      'only challenging behaviours',
      { observable_physicals: [item(3, 'Hitting', 'challenging')] },
      Section.BEHAVIOR_CHALLENGING,
      2,
    ],
    [
      'only interventions',
      { observable_interventions: [item(4, 'Break')] },
      Section.BEHAVIOR_INTERVENTION,
      2,
    ],
  ])('behaviour with %s opens on a section the drop-down offers', (_c, json, section, count) => {
    const offered = selectorSections(SectionGeneral.BEHAVIOR, profile(json));
    expect(offered).toHaveLength(count);
    expect(defaultSection(SectionGeneral.BEHAVIOR, profile(json))).toBe(section);
    expect(offered).toContain(section);
  });

  it.each([
    [
      { observable_factors: [item(1, 'Noise')], observable_changes: [item(2, 'Trip')] },
      Section.ENVIRONMENT_GENERAL,
    ],
    [{ observable_changes: [item(2, 'Trip')] }, Section.ENVIRONMENT_BASIC_CHANGES_SCHEDULE],
    [{ observable_influences: [item(3, 'Visitors')] }, Section.ENVIRONMENT_INFLUENCES],
    [{}, Section.ENVIRONMENT_GENERAL_NOTES],
  ])('environment of %j opens on %s', (json, section) => {
    expect(defaultSection(SectionGeneral.ENVIRONMENT, profile(json))).toBe(section);
    expect(selectorSections(SectionGeneral.ENVIRONMENT, profile(json))).toHaveLength(5);
  });

  it.each([
    [{ observable_seizures: [item(9, 'Absence')] }, Section.HEALTH_CHALLENGES, 7],
    [{}, Section.HEALTH_OBSERVABLE, 6],
  ])('health of %j opens on %s', (json, section, count) => {
    expect(defaultSection(SectionGeneral.HEALTH, profile(json))).toBe(section);
    expect(selectorSections(SectionGeneral.HEALTH, profile(json))).toHaveLength(count);
  });

  const mar = marEntityJson();
  const access = (allowTrackMar: boolean) => ({
    role: 'manager',
    allow_edit_profile: true,
    allow_track_data: true,
    allow_track_mar: allowTrackMar,
    allow_track_ir: false,
  });
  it.each([
    [
      'tracked, allowed, defined',
      { track_mar: true, access: access(true), observable_mars: [mar] },
      Section.MEDICATION_MARS,
    ],
    [
      'not tracked',
      { track_mar: false, access: access(true), observable_mars: [mar] },
      Section.MEDICATION_MEDICATION,
    ],
    [
      'not allowed',
      { track_mar: true, access: access(false), observable_mars: [mar] },
      Section.MEDICATION_MEDICATION,
    ],
    [
      'without definitions',
      { track_mar: true, access: access(true), observable_mars: [] },
      Section.MEDICATION_MEDICATION,
    ],
  ])('medication %s opens on %s', (_c, json, section) => {
    expect(defaultSection(SectionGeneral.MEDICATION, profile(json))).toBe(section);
  });

  it.each([
    [Region.REGION_US, false, SectionGeneral.BEHAVIOR, 'BEHAVIOR SECTION', 'warning behavior'],
    [
      Region.REGION_AUSTRALIA,
      false,
      SectionGeneral.BEHAVIOR,
      'BEHAVIOUR SECTION',
      'warning behaviour',
    ],
    [Region.REGION_US, true, SectionGeneral.BEHAVIOR, 'EMOTIONS SECTION', 'undesirable emotions'],
    [Region.REGION_AUSTRALIA, false, SectionGeneral.HEALTH, 'HEALTH SECTION', 'warning behaviour'],
  ])('in %s (self %s) %s is titled %s', (region, isMyself, area, title, label) => {
    locator.get(RegionState).region = region;
    const tracked = profile({ ...full, is_myself: isMyself });
    expect(selectorTitle(area, tracked)).toBe(title);
    expect(sectionEntryLabel(Section.BEHAVIOR_PRE_CRISIS, tracked)).toBe(label);
    expect(sectionEntryLabel(Section.HEALTH_ACTIVITY, tracked)).toBe(
      'metrics (sleep, weight, etc)',
    );
  });

  it.each([
    [Section.BEHAVIOR_INTERVENTION, 'behavior'],
    [Section.ENVIRONMENT_INFLUENCES, 'environment'],
    [Section.ENVIRONMENT_ACTIVITY, 'screenTime'],
    [Section.HEALTH_GENERAL_NOTES, 'generalNote'],
    [Section.HEALTH_OVERALL, 'healthOverall'],
    [Section.MEDICATION_MEDICATION, 'medication'],
    [Section.MEDICATION_MARS, 'pending'],
  ])('%s shows the %s form', (section, kind) => {
    expect(formKind(section)).toBe(kind);
  });

  it.each([
    [800, 24, 0.89, 0.9],
    [1000, 24, 0.84, 0.92],
    // A window too short for the bar still gets a sheet to grab.
    [60, 24, 0.1, 0.1],
  ])('a screen %i high with a bar of %i opens the sheet at %f up to %f', (h, t, min, max) => {
    expect(addSheetFractions(h, t)).toEqual({ min, max });
  });
});
