/**
 * Types the page shell's mark values and their filler.
 */
export const shellValues: Record<string, string>;
/**
 * Throws when a mark has no entry in shellValues.
 */
export function fillShell(html: string): string;
