/**
 * The pure rules of the payee restriction screens: the values as loaded, the change set that a confirm
 * sends (only caps whose number or status differ, compared exactly), what Cancel puts back, and the
 * grouping of a change set on the read-only review.
 */

/** A cap as the server lists it. */
export interface PayeeCountLimit {
  payeeType: string;
  effectiveDate?: string;
  payeesPerDay: number | null;
  payeeCountLimitStatus: boolean;
}

export interface PayeeCountLimitGroup {
  payeeType: string;
  accountPayee: PayeeCountLimit[];
  draftpayee: PayeeCountLimit[];
}

export type Status = "Y" | "N";

/** A cap as a screen holds it: the number as typed and the status as chosen. */
export interface CapState {
  payeeType: string;
  effectiveDate?: string;
  payeesPerDay: unknown;
  status: string;
}

export interface Loaded {
  payeesPerDay: unknown;
  status: Status;
}

/** The whole-number bounds of a cap, in the number input and on the server. */
export const CAP_BOUNDS = { min: 0, max: 999 } as const;

export const GROUP_CODES = ["ALL", "INTERNAL", "DOMESTIC", "INTERNATIONAL"] as const;
export const DOMESTIC_CODES = [
  "INDIADOMESTICNEFT",
  "INDIADOMESTICRTGS",
  "INDIADOMESTICIMPS",
  "UKDOMESTICFASTER",
  "UKDOMESTICNONFASTER",
  "SEPADOMESTICCARDTRANSFER",
  "SEPADOMESTICCREDITTRANSFER",
] as const;

export const statusOf = (enabled: unknown): Status => (enabled === true ? "Y" : "N");

export const capKey = (payeeType: string, effectiveDate: string | undefined): string =>
  `${payeeType}-${effectiveDate ?? ""}`;

/** Every cap of the groups in their order: each group's account payees, then its draft payees. */
export function capsInOrder<T>(groups: readonly { accountPayee: readonly T[]; draftpayee: readonly T[] }[]): T[] {
  return groups.flatMap((group) => [...group.accountPayee, ...group.draftpayee]);
}

/** The loaded values by `payeeType-effectiveDate`: a type listed with two dates has two keys. */
export function loadedValues(groups: readonly PayeeCountLimitGroup[]): Map<string, Loaded> {
  return new Map(
    capsInOrder(groups).map((cap) => [
      capKey(cap.payeeType, cap.effectiveDate),
      { payeesPerDay: cap.payeesPerDay, status: statusOf(cap.payeeCountLimitStatus) },
    ]),
  );
}

const differs = (cap: CapState, loaded: Loaded | undefined) =>
  !loaded || cap.payeesPerDay !== loaded.payeesPerDay || cap.status !== loaded.status;

export interface CapChange {
  payeeType: string;
  payeesPerDay: unknown;
  payeeCountLimitStatus: boolean;
}

/** The change set: one entry per cap whose number or status differs from its loaded values. */
export function changeSet(caps: readonly CapState[], loaded: ReadonlyMap<string, Loaded>): CapChange[] {
  return caps
    .filter((cap) => differs(cap, loaded.get(capKey(cap.payeeType, cap.effectiveDate))))
    .map((cap) => ({
      payeeType: cap.payeeType,
      payeesPerDay: cap.payeesPerDay,
      payeeCountLimitStatus: cap.status === "Y",
    }));
}

/** What Cancel puts back: the loaded values of every cap that differs, by its key. */
export function restorations(
  caps: readonly CapState[],
  loaded: ReadonlyMap<string, Loaded>,
): { key: string; values: Loaded }[] {
  return caps.flatMap((cap) => {
    const key = capKey(cap.payeeType, cap.effectiveDate);
    const values = loaded.get(key);
    return values && differs(cap, values) ? [{ key, values }] : [];
  });
}

export interface ShownCap {
  payeeType: string;
  payeesPerDay: unknown;
  status: Status;
}

export interface ShownGroup {
  payeeType: string;
  accountPayee: ShownCap[];
  draftpayee: ShownCap[];
}

/**
 * The review's four groups (all payees, internal, domestic, international) from a change set in its
 * order: the domestic network caps keep their input order, an unknown code is skipped, and a group
 * without a changed cap keeps an empty code and empty lists.
 */
export function reviewGroups(
  entries: readonly { payeeType?: unknown; payeesPerDay?: unknown; payeeCountLimitStatus?: unknown }[],
): ShownGroup[] {
  const empty = (): ShownGroup => ({ payeeType: "", accountPayee: [], draftpayee: [] });
  const [all, internal, domestic, international] = [empty(), empty(), empty(), empty()];
  for (const entry of entries) {
    const code = String(entry.payeeType ?? "");
    const cap: ShownCap = {
      payeeType: code,
      payeesPerDay: entry.payeesPerDay,
      status: statusOf(entry.payeeCountLimitStatus),
    };
    if (code === "ALL" || code === "INTERNAL") {
      const group = code === "ALL" ? all : internal;
      group.payeeType = code;
      group.accountPayee = [cap];
      group.draftpayee = [];
    } else if (code === "INTERNATIONAL") {
      international.payeeType = code;
      international.accountPayee = [cap];
    } else if (code === "INTERNATIONALDEMANDDRAFT") {
      international.payeeType = "INTERNATIONAL";
      international.draftpayee = [cap];
    } else if ((DOMESTIC_CODES as readonly string[]).includes(code)) {
      if (domestic.payeeType === "") domestic.payeeType = "DOMESTIC";
      domestic.accountPayee.push(cap);
    } else if (code === "DOMESTICDEMANDDRAFT") {
      domestic.payeeType = "DOMESTIC";
      domestic.draftpayee = [cap];
    }
  }
  return [all, internal, domestic, international];
}
