/** One run of a mixed line: its text, bold or not. */
export interface TermsRun {
  readonly txt: string;
  readonly isBold: boolean;
}

/**
 * One element of the built-in terms of use, by its kind: "h" the legal-entity line, "mt" a
 * bold title, "b" a paragraph, "sb" a list item, "t" a section heading, "sbl" and "bl" a line
 * of runs, "i" a picture under assets/images/, anything else a bare line (the requisites).
 */
export interface TermsNode {
  readonly txt: string | readonly TermsRun[];
  readonly tp: string;
}
