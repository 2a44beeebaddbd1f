import { StyleSheet, Text, View } from 'react-native';

import { AccountTextField, accountTextStyles } from '@/screens/account/AccountTextField';
import type { NameSelectorProps } from '@/screens/account/NameSelector';
import { FontFamilies } from '@/styles/FontFamilies';
import { Palette } from '@/styles/Palette';
import { GlyphIcon } from '@/widgets/GlyphIcon';
import { Spacer } from '@/widgets/Spacer';

const warningTriangle = { fontFamily: FontFamilies.iconSolid, codePoint: 0xf071 };

/** The e-mail address, which is also the user name. */
export function EmailSelector(props: NameSelectorProps) {
  return (
    <View>
      <AccountTextField label="EMAIL ADDRESS" keyboardType="email-address" {...props} />
      <Spacer size="form" />
      <View style={styles.row}>
        <GlyphIcon glyph={warningTriangle} size={28} color={Palette.black38} />
        <Spacer size="tight" horizontal />
        <Text style={[accountTextStyles.note, styles.note]}>
          Your email address is your username. If you change it you will need to log in with your
          new email address.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  note: { flex: 1, fontStyle: 'italic', marginHorizontal: 10 },
});
