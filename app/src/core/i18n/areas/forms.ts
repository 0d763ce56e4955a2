// Texts added with the forms screens; merged into the dictionaries in `en.ts` and `hi.ts`.
export const formsEn = {} as const;

export const formsHi: Record<keyof typeof formsEn, string> = {};
