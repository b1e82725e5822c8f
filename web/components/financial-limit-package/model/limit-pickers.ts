/**
 * The three limit pickers of a linkage (transaction, cumulative daily or monthly, cooling period): which of the
 * editor's lists each offers, what a choice copies into the linkage's limit reference, and how each treats a
 * choice it cannot find in its list or a cleared one. They differ on purpose:
 *
 * - the transaction picker keeps a stored id its list lacks (reference and choice stay), and an emptied
 *   choice list leaves its reference; only Remove clears it;
 * - the cumulative and cooling-period pickers set a choice they cannot find back to none, which clears the
 *   reference (so it is not sent), and clear it whenever the choice is emptied;
 * - a cumulative picker offers only the definitions of its own periodicity.
 *
 * What a choice copies besides the id, name, description and currency: the count of a cumulative limit and
 * the slots of a cooling period; the transaction range and the cumulative amount stay on the picker, shown
 * beside the choice.
 */
import type { LimitReference } from "./package-rules";

export type PickerKind = "TXN" | "PER" | "DUR";

export interface PickerLists<T = LimitReference> {
  transactionLimits: T;
  cummulativeLimitsDaily: T;
  cummulativeLimitsMonthly: T;
  coolingLimits: T;
}

/** The editor's list a picker offers. */
export function listKeyOf(kind: PickerKind, periodicity?: string | null): keyof PickerLists {
  if (kind === "TXN") return "transactionLimits";
  if (kind === "DUR") return "coolingLimits";
  return periodicity === "MONTHLY" ? "cummulativeLimitsMonthly" : "cummulativeLimitsDaily";
}

/** A reference of the kind with no limit chosen (never sent). */
export function blankReference(kind: PickerKind, periodicity?: string | null): LimitReference {
  const reference: LimitReference = {
    limitType: kind,
    limitId: null,
    limitName: null,
    limitDescription: null,
    currency: null,
  };
  if (kind === "PER") Object.assign(reference, { periodicity: periodicity ?? "DAILY", maxCount: null });
  if (kind === "DUR") reference.durationLimitSlots = null;
  return reference;
}

/** The chosen definition as the reference keeps it: the common fields and the kind's own. */
export function chosenReference(
  kind: PickerKind,
  definition: LimitReference,
  current: LimitReference,
  periodicity?: string | null,
): LimitReference {
  const reference: LimitReference = {
    ...blankReference(kind, periodicity),
    // Fields the stored reference carries beyond the definition's (an owner) go back unchanged.
    ...(current.owner !== undefined ? { owner: current.owner } : {}),
    limitId: definition.limitId ?? null,
    limitName: definition.limitName ?? null,
    limitDescription: definition.limitDescription ?? null,
    currency: definition.currency ?? null,
  };
  if (kind === "PER") reference.maxCount = definition.maxCount ?? null;
  if (kind === "DUR") reference.durationLimitSlots = structuredClone(definition.durationLimitSlots ?? null);
  return reference;
}

/** What the picker shows of its choice beside the option text (never written into the reference). */
export function shownOf(kind: PickerKind, definition: LimitReference | undefined): Record<string, unknown> {
  if (!definition) return {};
  if (kind === "TXN") return { amountRange: definition.amountRange ?? null };
  if (kind === "PER") return { maxAmount: definition.maxAmount ?? null };
  return {};
}

export interface PickerOutcome {
  reference: LimitReference;
  /** The choice as it stands after the rule (at most one id). */
  selection: string[];
  /** The definition found, for the picker's own display. */
  found?: LimitReference;
  /** The cooling-period picker shows its section after a choice with an id. */
  showSection?: boolean;
}

/**
 * A choice of the picker: `null` is a choice set to nothing (Remove), an empty list an emptied choice,
 * otherwise the chosen id. Ids compare as numbers.
 */
export function applyChoice(
  kind: PickerKind,
  choice: readonly unknown[] | null,
  current: LimitReference,
  list: readonly LimitReference[],
  periodicity?: string | null,
): PickerOutcome {
  const cleared = { reference: blankReference(kind, periodicity), selection: [] as string[] };
  if (choice === null) return cleared;
  const id = choice.length ? String(choice[0] ?? "") : "";
  if (!id) return kind === "TXN" ? { reference: current, selection: [] } : cleared;
  const found = list.find((definition) => Number(definition.limitId) === Number(id));
  const showSection = kind === "DUR" ? true : undefined;
  if (found) {
    return { reference: chosenReference(kind, found, current, periodicity), selection: [id], found, showSection };
  }
  if (kind === "TXN") return { reference: current, selection: [id] };
  return { ...cleared, showSection };
}
