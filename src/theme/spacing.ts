/** The gaps of the layout, from a hairline to the gap above the retry button. */
export const spacing = {
  hairline: 1,
  xxs: 4,
  xs: 8,
  sm: 10,
  md: 12,
  button: 15,
  lg: 16,
  xl: 20,
  xxl: 24,
  footer: 80,
  section: 100,
} as const;

export type Spacing = keyof typeof spacing;
