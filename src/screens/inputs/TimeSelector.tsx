import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TimePickerModal } from 'react-native-paper-dates';

import { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { timeCells } from '@/screens/inputs/timeCells';
import { FontFamilies } from '@/styles/FontFamilies';
import { OvrixColors } from '@/styles/OvrixColors';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { GlyphIcon } from '@/widgets/GlyphIcon';
import { useToolkitDialogName } from '@/widgets/useToolkitDialogName';

export interface TimeSelectorProps {
  onChange: (time: TimeOfDay) => void;
  textColor: string;
  iconColor: string;
}

const clock = { fontFamily: FontFamilies.iconRegular, codePoint: 0xf017 } as const;

/** A time of day in the user's hour form; it reports the current time as soon as it shows. */
export function TimeSelector({ onChange, textColor, iconColor }: TimeSelectorProps) {
  const [time, setTime] = useState<TimeOfDay>(() => OvrixDateUtils.toTimeOfDay(new Date()));
  const [picking, setPicking] = useState(false);
  const reported = useRef(false);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  // Once per creation, so a form holds a time without the control being touched.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onChangeRef.current(time);
  }, [time]);

  const twelveHour = OvrixDateUtils.userFormat('time_format') === DateUtilsFormat.TIME_MINUTES;
  const cells = timeCells(time, twelveHour);
  const cell = [styles.cell, { color: textColor }];
  useToolkitDialogName(picking, 'Select time');
  const shown = `${cells.hour}:${cells.minute}${cells.period ? ` ${cells.period}` : ''}`;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Time ${shown}`}
        onPress={() => setPicking(true)}
        style={styles.box}
      >
        <View style={styles.icon}>
          <GlyphIcon glyph={clock} size={26} color={iconColor} />
        </View>
        {/* The button's name says the time; its cells are only its face. */}
        <View style={styles.row} aria-hidden>
          <Text style={[cell, styles.wide]}>{cells.hour}</Text>
          <Text style={[cell, styles.narrow]}>:</Text>
          <Text style={[cell, styles.wide]}>{cells.minute}</Text>
          {/* A space of its own before AM or PM, so the face reads as the name says it. */}
          <Text style={[cell, styles.wide, styles.right]}>
            {cells.period === '' ? '' : `\u00a0${cells.period}`}
          </Text>
        </View>
      </Pressable>
      <TimePickerModal
        visible={picking}
        locale="en"
        hours={time.hour}
        minutes={time.minute}
        use24HourClock={!twelveHour}
        onDismiss={() => setPicking(false)}
        onConfirm={({ hours, minutes }) => {
          setPicking(false);
          const picked = { hour: hours, minute: minutes };
          onChangeRef.current(picked);
          setTime(picked);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingTop: 2,
    paddingRight: 10,
    paddingBottom: 2,
    paddingLeft: 12,
    borderRadius: 24,
    backgroundColor: OvrixColors.concrete,
    minHeight: 45,
    justifyContent: 'center',
  },
  icon: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cell: { fontSize: 16, fontWeight: '900', textAlign: 'center' },
  wide: { minWidth: 40 },
  narrow: { minWidth: 10 },
  right: { textAlign: 'right' },
});
