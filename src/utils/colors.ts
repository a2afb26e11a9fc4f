/** The app's palette as CSS hex colours, the same as the theme's. */
export const businessColor = [
  '#6AC06E',
  '#A47FFF',
  '#E97F88',
  '#FFB74D',
  '#5C94F1',
  '#DC86AC',
] as const;

export const AppColors = {
  brandOrange: '#C25400',
  textMain: '#4F4F4F',
  heading: '#333333',
  secondary: '#666666',
  /** Hints and inactive controls. */
  hint: '#717171',
  border: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  divider: '#F2F2F2',
  background: '#F7F7F6',
  /** Negative amounts, debts and the border of a field in error. */
  negative: '#EB5757',
  positive: '#27AE60',
  messageBar: '#272C3B',
  /** One colour per section, in this order. */
  businessColor,
} as const;
