export interface ImportViolation {
  rule: string;
  severity: string;
  from: string;
  to: string;
  /** The files of a circle after `from`, back to `from`; only for a circle. */
  cycle?: string[];
  comment: string;
}

export const TREES: { folder: string; config: string }[];
export function checkTree(
  folder: string,
  configFile: string,
  options?: { root?: string; cacheFolder?: string },
): Promise<ImportViolation[]>;
export function describeViolation(violation: ImportViolation): string;
