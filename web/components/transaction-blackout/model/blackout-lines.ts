/** The read-only lines of a blackout as the review and the view show it, times as the service holds them. */
import { type BlackoutRecord, type UserTypeOption, userTypeLabels } from "./blackout-rules";

/**
 * An absent value arrives here as an empty text or an empty list, so a reader needs no null
 * checks.
 */
export interface BlackoutLines {
  transactionName: string;
  kind: string;
  daily: boolean;
  startDate: string;
  endDate: string;
  /**
   * Empty for a daily blackout, whose times are in `periods`; any other kind takes the first
   * period's times and ignores further ones.
   */
  startTime: string;
  endTime: string;
  /**
   * Filled for a daily blackout alone. `key` is the position in the list, so two periods with
   * equal times still differ.
   */
  periods: { key: string; from: string; to: string }[];
  userTypes: string;
  status: string;
}

export function blackoutLines(
  record: Partial<BlackoutRecord>,
  options: readonly UserTypeOption[],
  frequencyTexts: Record<string, string>,
  formatDate: (iso: string) => string,
): BlackoutLines {
  // A partial record may lack the list; the empty default keeps the index and the `map` below from
  // failing.
  const periods = record.blackoutTime ?? [];
  const daily = record.frequency === "DAILY";
  return {
    transactionName: record.transactionName ?? "",
    kind: frequencyTexts[record.frequency ?? ""] ?? "",
    daily,
    startDate: record.startDate ? formatDate(record.startDate) : "",
    endDate: record.endDate ? formatDate(record.endDate) : "",
    startTime: daily ? "" : (periods[0]?.startTime ?? ""),
    endTime: daily ? "" : (periods[0]?.endTime ?? ""),
    periods: daily
      ? periods.map((period, index) => ({ key: String(index), from: period.startTime ?? "", to: period.endTime ?? "" }))
      : [],
    userTypes: userTypeLabels(
      (record.blackoutRole ?? []).map((role) => role.roleName),
      options,
    ).join(", "),
    status: frequencyTexts[record.transactionBlackoutStatusType ?? ""] ?? "",
  };
}
