import {
  type MeasureInputProps,
  SelfReportingScreenMeasureInput,
} from '@/screens/registries/self-reporting/SelfReportingScreenMeasureInput';

/** Hours slept last night. */
export function SelfReportingScreenSleepInput(props: MeasureInputProps) {
  return <SelfReportingScreenMeasureInput kind="sleep" {...props} />;
}
