import { StyleSheet, View } from 'react-native';

import { Label } from '@/screens/profile/Label';
import { OvrixColors } from '@/styles/OvrixColors';
import { CircleButton } from '@/widgets/CircleButton';

export interface ColorSelectorProps {
  /** A key of the profile colours; one outside the table marks no circle. */
  value: string;
  onChange: (key: string) => void;
  disabled: boolean;
}

/** The fifteen profile colours; the choice is stored by SAVE. */
export function ColorSelector({ value, onChange, disabled }: ColorSelectorProps) {
  const current = OvrixColors.observableColors[value] ?? OvrixColors.observableUnknown;
  return (
    <View>
      <Label text="SELECT A COLOR FOR THIS PROFILE" />
      <View style={styles.circles}>
        {Object.entries(OvrixColors.observableColors).map(([key, color]) => (
          <CircleButton
            key={key}
            color={color}
            selectedColor={current}
            disabled={disabled}
            accessibilityLabel={OvrixColors.spokenName(color) ?? key}
            onTap={() => onChange(key)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
