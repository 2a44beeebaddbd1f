import type { Section } from '@/entities/Section';
import { TimedItemForm } from '@/screens/registryadd/TimedItemForm';

export interface ContentEnvironmentProps {
  section: Section;
  onClose: () => void;
}

/** A configured environment factor, change or influence, its time and minutes. */
export function ContentEnvironment({ section, onClose }: ContentEnvironmentProps) {
  return <TimedItemForm section={section} onClose={onClose} />;
}
