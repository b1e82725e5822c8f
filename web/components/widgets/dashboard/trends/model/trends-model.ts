/**
 * The trends chart's figures, fixed in the widget: four series over five groups. The widget reads
 * nothing from the server; its legend words are the bundle's, and its five groups are the five months up
 * to the bank's current date, so that the chart reads as months rather than as sample names.
 */
export const TREND_GROUP_COUNT = 5;

/** The first day of each of the five months that end with the month of `today`, oldest first. */
export function trendMonths(today: Date): Date[] {
  return Array.from(
    { length: TREND_GROUP_COUNT },
    (_, index) => new Date(today.getFullYear(), today.getMonth() - (TREND_GROUP_COUNT - 1 - index), 1),
  );
}

export const TREND_SERIES: readonly { name: string; category: string; legendKey: string; items: readonly number[] }[] =
  [
    { name: "Series1", category: "series1", legendKey: "series1", items: [74, 62, 70, 76, 66] },
    { name: "Series2", category: "series2", legendKey: "series2", items: [50, 38, 46, 54, 42] },
    { name: "Series3", category: "series3", legendKey: "series3", items: [34, 22, 30, 32, 26] },
    { name: "Series4", category: "series4", legendKey: "series4", items: [18, 6, 14, 22, 10] },
  ];

export const TrendsModel = {};
