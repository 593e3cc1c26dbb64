/**
 * Types the two merge functions of bench.mjs for TypeScript importers.
 */
export function mergeLine(copies: readonly string[]): string;
export function mergeRuns(outputs: readonly string[]): string;
