import {
  type MeasureInputProps,
  SelfReportingScreenMeasureInput,
} from '@/screens/registries/self-reporting/SelfReportingScreenMeasureInput';

/** Water drunk today, in the user's units. */
export function SelfReportingScreenWaterInput(props: MeasureInputProps) {
  return <SelfReportingScreenMeasureInput kind="water" {...props} />;
}
