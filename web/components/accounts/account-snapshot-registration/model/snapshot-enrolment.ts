/**
 * The quick snapshot's enrolment on this device. Enrolling together with an alternate login is remembered
 * for the life of the page: the alternate-login enrolment then enrols the snapshot too and lands on it.
 */

let askedWithAlternateLogin = false;

export function rememberSnapshotWithAlternateLogin(): void {
  askedWithAlternateLogin = true;
}

export function hasRegisteredForSnapshot(): boolean {
  return askedWithAlternateLogin;
}

/** The sign-in the snapshot asks for: it lands on the snapshot widget of the accounts. */
export const SNAPSHOT_LANDING = { landingModule: "widgets/accounts", landingComponent: "account-snapshot" } as const;
export const SNAPSHOT_PREFERENCE = "account_snapshot_status";
