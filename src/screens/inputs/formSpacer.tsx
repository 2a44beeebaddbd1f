import { Spacer } from '@/widgets/Spacer';

/** The one empty box, 10 high, that forms and panels put between their parts. */
export const formSpacer = <Spacer size="form" />;
