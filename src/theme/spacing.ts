/** The gaps of the layout, from a hairline to the band of the no-connection view. */
export const spacing = {
  hairline: 1,
  xs: 8,
  sm: 10,
  md: 12,
  button: 15,
  lg: 16,
  xl: 20,
  footer: 80,
  xxl: 100,
} as const;

export type Spacing = keyof typeof spacing;
