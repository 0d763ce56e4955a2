/** The shortest password a player may choose. */
export const MIN_PASSWORD = 8;
