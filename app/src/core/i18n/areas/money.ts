// Texts added with the money screens; merged into the dictionaries in `en.ts` and `hi.ts`.
export const moneyEn = {} as const;

export const moneyHi: Record<keyof typeof moneyEn, string> = {};
