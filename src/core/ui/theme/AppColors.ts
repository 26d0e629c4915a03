/**
 * The app's colours as CSS values, for the places that take a colour as an argument
 * (button fills, icon tints). Stylesheets use the matching custom properties of theme.css.
 */
export const AppColors = {
  ink: '#131313',
  ink80: 'rgba(19, 19, 19, 0.8)',
  ink60: 'rgba(19, 19, 19, 0.6)',
  ink40: 'rgba(19, 19, 19, 0.4)',
  ink10: 'rgba(19, 19, 19, 0.1)',
  primary: '#0C73FE',
  primary40: 'rgba(12, 115, 254, 0.4)',
  primary4: 'rgba(12, 115, 254, 0.04)',
  alert: '#FF5555',
  pageGrey: '#F5F5F5',
  white: '#FFFFFF',
  accent: '#48CA64',
  toastSuccess: '#4CAF50',
  toastError: '#F44336',
  toastPush: '#495267',
  fieldErrorFill: '#FAEBEB',
  emptyText: '#757575',
} as const;
