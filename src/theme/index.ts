export { colors, palette } from './colors';
export { spacing, type Spacing } from './spacing';
