/** What the finder reads of the machine; the machine's own by default. */
export interface ChromiumHost {
  env: Record<string, string | undefined>;
  exists(path: string): boolean;
  /** The executable `name` found on PATH, or "". */
  onPath(name: string): string;
  /** Whether Debian packages may be installed here (root on Debian). */
  canInstall(): boolean;
  /** Installs Debian's package `name`; throws when it cannot. */
  aptInstall(name: string): void;
}

export function findChromium(options?: { install?: boolean; headlessShell?: boolean }, system?: ChromiumHost): string;
