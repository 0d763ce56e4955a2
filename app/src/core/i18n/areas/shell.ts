// Texts added with the shell screens; merged into the dictionaries in `en.ts` and `hi.ts`.
export const shellEn = {} as const;

export const shellHi: Record<keyof typeof shellEn, string> = {};
