/**
 * The kit's fixed lengths of choice rows and text fields, for screens that draw a row or a frame
 * of their own beside them (a check box row, a date field) and must line up with the kit's.
 */
export const controlMetrics = {
  /** Padding of a choice row above and below its content. */
  rowPaddingVertical: 17,
  /** Padding of a choice row at its sides. */
  rowPaddingHorizontal: 18,
  /** Space to the right of a radio, before its label. */
  radioGap: 14,
  /** Space under a text field. */
  fieldGap: 21,
  /** Padding inside a text field, above and below its text. */
  fieldPaddingVertical: 19,
  /** Padding inside a text field, at its sides. */
  fieldPaddingHorizontal: 15,
} as const;
