// Texts added with the games screens; merged into the dictionaries in `en.ts` and `hi.ts`.
export const gamesEn = {} as const;

export const gamesHi: Record<keyof typeof gamesEn, string> = {};
