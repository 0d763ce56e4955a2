// Texts added with the forms screens; merged into the dictionaries in `en.ts` and `hi.ts`.
export const formsEn = {
  // What a screen reader calls a row's fields, so that eight rows of them are told apart.
  'bet_form.row_number': 'Number {row}',
  'bet_form.row_amount': 'Amount {row}',
} as const;

export const formsHi: Record<keyof typeof formsEn, string> = {
  'bet_form.row_number': 'नंबर {row}',
  'bet_form.row_amount': 'राशि {row}',
};
