// The colours the code draws with; each is the value of a token in ui/theme.css.

/** The shared light grey, opaque ARGB 0xFFF9F9F9 (--app-light-grey). */
export const bgColor = '#f9f9f9';

export const colors = {
  primary: '#1565c0',
  blue: '#1565c0',
  darkBlue: '#0d47a1',
  green: '#2e7d32',
  lightGreen: '#66bb6a',
  titleBlue: '#0d47a1',
  badgeRed: '#d32f2f',
  grey: '#757575',
  /** Bottom-to-top gradient of the banner, the service cards and the buttons. */
  gradient: 'linear-gradient(to top, #1565c0, #2e7d32)',
} as const;
