// Local part and domain as mail servers accept them; the domain needs a dot.
const emailPattern =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** Field validators: each gives the error text, or null when the value passes. */
export class FormValidators {
  static emailValidator(value: string | null | undefined): string | null {
    if (!value || !emailPattern.test(value) || value.includes('..')) {
      return 'Please enter a valid email';
    }
    return null;
  }

  static emptyPasswordValidator(value: string | null | undefined): string | null {
    return value ? null : 'Please enter a password';
  }

  static validPassword(value: string | null | undefined): string | null {
    if (!value || value.length < 8) return 'The password is too short';
    if (!/[a-z]/.test(value) || !/[0-9]/.test(value)) {
      return 'Weak; try combining characters & numbers';
    }
    return null;
  }
}
