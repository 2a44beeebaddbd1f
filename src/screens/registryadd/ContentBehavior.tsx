import type { Section } from '@/entities/Section';
import { TimedItemForm } from '@/screens/registryadd/TimedItemForm';

export interface ContentBehaviorProps {
  section: Section;
  onClose: () => void;
}

/** A configured behaviour or intervention, its time and minutes. */
export function ContentBehavior({ section, onClose }: ContentBehaviorProps) {
  return <TimedItemForm section={section} onClose={onClose} />;
}
