/** The package's colours that carry meaning. */
export const ZevColors = {
  /** What is selected or tappable. */
  blue: '#0C73FE',
  /** A part's rectangle that is not picked. */
  blue20: 'rgb(12 115 254 / 0.2)',
  /** The hand-off button while it runs. */
  paleBlue: 'rgb(12 117 254 / 0.545)',
  ink: '#131313',
  grey: '#8A8A8E',
  lightGrey: '#F5F5F5',
  green: '#48CA64',
  white: '#FFFFFF',
} as const;
