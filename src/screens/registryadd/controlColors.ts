/** The material text blacks and accents the input controls use. */
export const controlColors = {
  black54: 'rgba(0,0,0,0.54)',
  black38: 'rgba(0,0,0,0.38)',
  green: '#4CAF50',
  orangeAccent: '#FFAB40',
  red: '#F44336',
} as const;
