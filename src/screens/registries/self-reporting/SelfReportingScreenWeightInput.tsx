import {
  type MeasureInputProps,
  SelfReportingScreenMeasureInput,
} from '@/screens/registries/self-reporting/SelfReportingScreenMeasureInput';

/** Today's weight, in the user's units. */
export function SelfReportingScreenWeightInput(props: MeasureInputProps) {
  return <SelfReportingScreenMeasureInput kind="weight" {...props} />;
}
