/** The shared corner radii, in design pixels. */
export const AppRadii = {
  /** Fields, selector boxes, the no-connection button. */
  r12: 12,
  /** Dialogs and carousels. */
  r16: 16,
} as const;
