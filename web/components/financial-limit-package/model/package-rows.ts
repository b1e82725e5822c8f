/** The rows of the package search: one per package of the answer, in its order. */
import type { LimitPackage } from "./package-rules";

export interface PackageRow {
  id: string;
  name: string;
  desc: string;
  count: number;
}

export const packageRows = (answer: { limitPackageDTOList?: LimitPackage[] } | undefined): PackageRow[] =>
  (Array.isArray(answer?.limitPackageDTOList) ? answer.limitPackageDTOList : []).map((pack) => ({
    id: String(pack.key?.key ?? ""),
    name: String(pack.name ?? ""),
    desc: String(pack.description ?? ""),
    count: Array.isArray(pack.targetLimitLinkages) ? pack.targetLimitLinkages.length : 0,
  }));

/** One line of a package's transactions, as the review shows it. */
export interface LinkageRow {
  key: string;
  taskId: string;
  taskName: string;
  effectiveDate: string;
  expiryDate: string;
  transaction: string;
  daily: string;
  monthly: string;
  cooling: string;
  state: "expired" | "current" | "future";
}

const shown = (limit: { limitId?: string | null; limitName?: string | null } | undefined, pattern: string) =>
  limit?.limitId ? pattern.replace("{id}", String(limit.limitId)).replace("{name}", String(limit.limitName ?? "")) : "";

/** The linkages of a package, each with its limits shown as "{id} - {name}" and where it stands today. */
export function linkageRows(pack: LimitPackage, today: string, pattern: string): LinkageRow[] {
  return (pack.targetLimitLinkages ?? []).map((linkage, index) => {
    const of = (type: string, periodicity?: string) =>
      linkage.limits.find(
        (limit) => limit.limitType === type && (!periodicity || (limit.periodicity ?? "DAILY") === periodicity),
      );
    const effectiveDate = String(linkage.effectiveDate ?? "").slice(0, 10);
    const expiryDate = String(linkage.expiryDate ?? "").slice(0, 10);
    return {
      key: String(index),
      taskId: String(linkage.target.value ?? ""),
      taskName: String(linkage.target.name ?? linkage.target.value ?? ""),
      effectiveDate,
      expiryDate,
      transaction: shown(of("TXN"), pattern),
      daily: shown(of("PER", "DAILY"), pattern),
      monthly: shown(of("PER", "MONTHLY"), pattern),
      cooling: shown(of("DUR"), pattern),
      state: expiryDate && expiryDate <= today ? "expired" : effectiveDate <= today ? "current" : "future",
    };
  });
}
