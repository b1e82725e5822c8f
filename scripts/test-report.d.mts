/**
 * Types the plain JavaScript report helpers for TypeScript callers; both readers take `unknown`,
 * undefined included.
 */
export interface StageTime {
  label: string;
  ms: number;
  passed: boolean;
}

export function failedUnitTests(report: unknown, cwd?: string): string[];
export function flakyTests(report: unknown, cwd?: string): string[];
export function formatStageTimes(stages: StageTime[], totalMs: number): string;
