import { StyleSheet, type TextStyle } from 'react-native';

/** The texts the day's rows share; each row adds its colour. */
export const rowTextStyles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700' },
  detail: { fontSize: 12 },
});

export function titleStyle(color: string): TextStyle[] {
  return [rowTextStyles.title, { color }];
}

export function detailStyle(color: string): TextStyle[] {
  return [rowTextStyles.detail, { color }];
}
