import {
  type MeasureInputProps,
  SelfReportingScreenMeasureInput,
} from '@/screens/registries/self-reporting/SelfReportingScreenMeasureInput';

/** Hours in front of a screen today. */
export function SelfReportingScreenScreenInput(props: MeasureInputProps) {
  return <SelfReportingScreenMeasureInput kind="screen" {...props} />;
}
