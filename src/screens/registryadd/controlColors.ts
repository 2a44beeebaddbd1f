/** The material text blacks and accents the input controls use. */
export const controlColors = {
  black54: 'rgba(0,0,0,0.54)',
  black38: 'rgba(0,0,0,0.38)',
  green: '#4CAF50',
  orangeAccent: '#FFAB40',
  red: '#F44336',
} as const;

/** How the entry forms set up their minute and hour steppers. */
export const formStepper = {
  textColor: controlColors.black54,
  iconColor: controlColors.black38,
  initial: 0,
  iconLetter: 'm',
  alignment: 'center',
} as const;
