/** The gaps the screens, forms and panels leave between their parts. */
export const Spacing = {
  hair: 4,
  tight: 5,
  small: 8,
  /** Between the parts of a form or panel (the forms' one shared spacer). */
  form: 10,
  field: 12,
  medium: 16,
  section: 20,
  /** Around the sign-in choices. */
  block: 24,
  wide: 25,
  tall: 36,
  large: 40,
  /** Above the sign-up form, where the app bar ends. */
  header: 64,
} as const;

export type SpacingSize = keyof typeof Spacing;
