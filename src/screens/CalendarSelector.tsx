import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { calendarValidRange, isOfferedDate, ovrixEpoch } from '@/screens/ovrixEpoch';
import type { DateState } from '@/states/DateState';
import { FontFamilies } from '@/styles/FontFamilies';
import { Palette } from '@/styles/Palette';
import { useObservable } from '@/utils/useObservable';
import { GlyphIcon } from '@/widgets/GlyphIcon';
import { Loading } from '@/widgets/Loading';
import { useToolkitDialogName } from '@/widgets/useToolkitDialogName';

registerTranslation('en', en);

const calendarIcon = { fontFamily: FontFamilies.iconSolid, codePoint: 0xf073 } as const;

export interface CalendarSelectorProps {
  dateState: DateState;
  iconColor: string;
}

/** The calendar button: a picked date becomes the shared date. */
export function CalendarSelector({ dateState, iconColor }: CalendarSelectorProps) {
  const date = useObservable<Date | null>(dateState.date$, null);
  const [open, setOpen] = useState(false);
  // The last day offered is today as of opening, so a picker left open past midnight still ends there.
  const [range, setRange] = useState(() => calendarValidRange(new Date()));
  useToolkitDialogName(open, 'Select date');

  if (!date) return <Loading size={24} color={Palette.white} />;

  const handleDateChange = () => {
    setRange(calendarValidRange(new Date()));
    setOpen(true);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Calendar"
        android_ripple={{ color: Palette.black12, borderless: true }}
        onPress={handleDateChange}
        style={styles.button}
      >
        <GlyphIcon glyph={calendarIcon} size={24} color={iconColor} />
      </Pressable>
      <DatePickerModal
        locale="en"
        mode="single"
        visible={open}
        date={date}
        validRange={range}
        startYear={ovrixEpoch.getFullYear()}
        endYear={range.endDate.getFullYear()}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date: picked }) => {
          setOpen(false);
          // A typed date outside the range changes nothing, like a cancel.
          if (picked && isOfferedDate(picked, new Date())) dateState.date = picked;
        }}
      />
    </>
  );
}

CalendarSelector.ovrixEpoch = ovrixEpoch;

const styles = StyleSheet.create({
  button: { padding: 15 },
});
