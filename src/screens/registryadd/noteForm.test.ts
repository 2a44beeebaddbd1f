import { BehaviorPhysicalsEntity } from '@/entities/BehaviorPhysicalsEntity';
import { HealthSeizureEntity } from '@/entities/HealthSeizureEntity';
import { Section } from '@/entities/Section';
import {
  buildEntryNote,
  buildGeneralNote,
  noteColor,
  noteRefusal,
} from '@/screens/registryadd/noteForm';
import { registryEntityColors } from '@/styles/registryEntityColors';
import { sectionColors } from '@/styles/sectionColors';
import { behaviorPhysicalsJson, healthSeizureJson } from '@/test/fixtures/RegistryEntity.fixture';

const day = new Date(2024, 2, 5);
const now = new Date(2024, 2, 5, 14, 7);

const seizure = () => HealthSeizureEntity.fromJson(day, healthSeizureJson(), 5001);
const behaviour = (category: string) =>
  BehaviorPhysicalsEntity.fromJson(day, day, category, behaviorPhysicalsJson());

describe('notes', () => {
  it.each([
    ['', 'You must type a note to add it'],
    ['   ', null],
    ['ok', null],
  ])('%j is refused with %s', (markup, message) => {
    expect(noteRefusal(markup)).toBe(message);
  });

  it.each([
    [Section.BEHAVIOR_GENERAL_NOTES, 'behavior'],
    [Section.ENVIRONMENT_GENERAL_NOTES, 'environment'],
    [Section.HEALTH_GENERAL_NOTES, 'health'],
  ])('a general note of %s is filed under %s, for no entry', (section, wire) => {
    const note = buildGeneralNote(section, 5001, 'a & b', now);
    expect(note.toJson()).toEqual({
      id: null,
      registry_id: 5001,
      section: wire,
      type: 'general_notes',
      type_id: null,
      comment: 'a &amp; b',
      is_public: true,
    });
    expect(note.timeAt).toEqual({ hour: 14, minute: 7 });
  });

  it('a new note on a seizure points at it and is added', () => {
    const note = buildEntryNote(seizure(), 5001, 'fine', now);
    expect(note.toJson()).toMatchObject({
      id: null,
      section: 'health',
      type: 'health_seizures',
      type_id: 1701,
      comment: 'fine',
    });
  });

  it('an edit is a copy with the note id: the held note changes only after saving', () => {
    const entry = behaviour('challenging');
    const held = entry.comment;
    const before = held?.text;
    const edited = buildEntryNote(entry, 5001, 'new\ntext', now);
    expect(edited).not.toBe(held);
    expect(edited.toJson()).toMatchObject({
      id: 905,
      type: 'behavior_physicals',
      type_id: 1201,
      comment: 'new<br>text',
    });
    expect(edited.createdAt).toEqual(held?.createdAt);
    expect(held?.text).toBe(before);
  });

  it.each([
    ['pre-crisis', sectionColors[Section.BEHAVIOR_PRE_CRISIS]],
    ['challenging', sectionColors[Section.BEHAVIOR_CHALLENGING]],
    ['desirable', registryEntityColors.BehaviorPhysicalsEntity],
  ])('a %s behaviour is titled in %s', (category, color) => {
    expect(noteColor(behaviour(category))).toBe(color);
  });
});
