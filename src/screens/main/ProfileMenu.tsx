import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserEntity } from '@/entities/UserEntity';
import { useUser } from '@/screens/hooks/useUser';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { Loading } from '@/widgets/Loading';

/** "NA" unless both names are there; a record without a name reads the same. */
export function userInitials(user: Pick<UserEntity, 'firstName' | 'lastName'>): string {
  const { firstName, lastName } = user;
  if (!firstName || !lastName) return 'NA';
  return `${Array.from(firstName)[0]}${Array.from(lastName)[0]}`;
}

export interface ProfileMenuProps {
  onTap: () => void;
}

/** The signed-in user's initials in a circle; a tap opens the account page. */
export function ProfileMenu({ onTap }: ProfileMenuProps) {
  const user = useUser();
  if (!user) return <Loading size={24} color={Palette.white} />;
  return (
    <Pressable
      accessibilityRole="button"
      // Named for where it leads, with the initials it shows.
      accessibilityLabel={`My Account, ${userInitials(user)}`}
      onPress={onTap}
      style={styles.box}
    >
      <View style={styles.circle}>
        <Text style={styles.initials}>{userInitials(user)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 32, height: 32, marginRight: 12 },
  circle: {
    flex: 1,
    borderRadius: 16,
    backgroundColor: OvrixColors.matisse,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...TextStyles.base, color: Palette.white, fontSize: 13 },
});
