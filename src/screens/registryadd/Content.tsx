import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ObservableEntity } from '@/entities/ObservableEntity';
import { Section, sectionLabels } from '@/entities/Section';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { useSelectedRegistry } from '@/screens/hooks/useSelectedRegistry';
import { formSpacer } from '@/screens/inputs/formSpacer';
import { ContentBehavior } from '@/screens/registryadd/ContentBehavior';
import { ContentEnvironment } from '@/screens/registryadd/ContentEnvironment';
import { ContentEnvironmentScreenTime } from '@/screens/registryadd/ContentEnvironmentScreenTime';
import { ContentGeneralNote } from '@/screens/registryadd/ContentGeneralNote';
import { ContentHealthActivity } from '@/screens/registryadd/ContentHealthActivity';
import { ContentHealthChallenges } from '@/screens/registryadd/ContentHealthChallenges';
import { ContentHealthDigestion } from '@/screens/registryadd/ContentHealthDigestion';
import { ContentHealthFoodEaten } from '@/screens/registryadd/ContentHealthFoodEaten';
import { ContentHealthObservable } from '@/screens/registryadd/ContentHealthObservable';
import { ContentHealthOverall } from '@/screens/registryadd/ContentHealthOverall';
import { ContentMAR } from '@/screens/registryadd/ContentMAR';
import { ContentMedication } from '@/screens/registryadd/ContentMedication';
import { ContentSelector } from '@/screens/registryadd/ContentSelector';
import { PendingSectionForm } from '@/screens/registryadd/PendingSectionForm';
import { defaultSection, formKind } from '@/screens/registryadd/addSections';
import { appStateProblem } from '@/screens/registryadd/entrySaveTexts';
import { formStyles } from '@/screens/registryadd/formStyles';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { Loading } from '@/widgets/Loading';

export interface ContentProps {
  area: SectionGeneral;
  /** Closes the add screen once a form saved. */
  onClose: () => void;
}

function SectionForm({ section, onClose }: { section: Section; onClose: () => void }) {
  if (section === Section.MEDICATION_MARS) return <ContentMAR />;
  switch (formKind(section)) {
    case 'behavior':
      return <ContentBehavior section={section} onClose={onClose} />;
    case 'environment':
      return <ContentEnvironment section={section} onClose={onClose} />;
    case 'screenTime':
      return <ContentEnvironmentScreenTime onClose={onClose} />;
    case 'generalNote':
      return <ContentGeneralNote section={section} onClose={onClose} />;
    case 'healthActivity':
      return <ContentHealthActivity onClose={onClose} />;
    case 'healthChallenges':
      return <ContentHealthChallenges onClose={onClose} />;
    case 'healthDigestion':
      return <ContentHealthDigestion onClose={onClose} />;
    case 'healthFoodEaten':
      return <ContentHealthFoodEaten onClose={onClose} />;
    case 'healthObservable':
      return <ContentHealthObservable onClose={onClose} />;
    case 'healthOverall':
      return <ContentHealthOverall onClose={onClose} />;
    case 'medication':
      return <ContentMedication onClose={onClose} />;
    default:
      return <PendingSectionForm section={section} title={sectionLabels[section]} />;
  }
}

/** The add screen's body: the area's sections above the form of the chosen one. */
export function Content({ area, onClose }: ContentProps) {
  const current = useCurrentProfile();
  const registry = useSelectedRegistry();
  // The drop-down and the defaults follow the profile as it was when the screen opened.
  const [opened, setOpened] = useState<ObservableEntity | null>(current);
  const [section, setSection] = useState<Section | null>(() =>
    current ? defaultSection(area, current) : null,
  );
  const profile = opened ?? current;
  if (opened === null && current !== null) {
    setOpened(current);
    setSection(defaultSection(area, current));
  }

  if (profile === null || section === null) return <Loading size={24} color={Palette.white} />;
  if (registry === null) return <Text style={formStyles.problem}>{appStateProblem}</Text>;

  return (
    <View style={styles.column}>
      {area === SectionGeneral.MEDICATION ? (
        <Text style={styles.medications}>MEDICATIONS</Text>
      ) : (
        <ContentSelector area={area} profile={profile} section={section} onChange={setSection} />
      )}
      {formSpacer}
      <SectionForm section={section} onClose={onClose} />
    </View>
  );
}

/** The gap forms and panels put between their parts. */
Content.spacer = formSpacer;

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, alignSelf: 'stretch', alignItems: 'flex-start' },
  medications: { ...TextStyles.base, color: Palette.black87, fontSize: 16, fontWeight: '700' },
});
