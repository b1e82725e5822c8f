/**
 * The schedule's chart: principal and interest (profit for Islamic financing) of each instalment as
 * stacked bars by due date, with the outstanding balance as a line in front; the user zooms and scrolls
 * through the instalments with the overview strip. Built once, from the instalments it is given; the
 * chart's own data table is the alternative to the drawing.
 */
import { type ChartTexts, type Instalment, scheduleChart } from "@components/loans/model/loan-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/loan-schedule-chart.html?raw";

export { template };

const nls = await loadBundle<{ schedule: ChartTexts & Record<string, string> }>("resources/nls/loan-schedule");
registerKit();

interface ChartParams {
  loanScheduleData: ko.MaybeSubscribable<readonly Instalment[] | undefined>;
  data: { accountModuleType: ko.MaybeSubscribable<string | undefined> };
}

export class viewModel {
  readonly nls = nls;
  readonly chart: ReturnType<typeof scheduleChart>;
  readonly valueFormat: Intl.NumberFormatOptions;

  constructor(params: ChartParams) {
    const instalments = ko.unwrap(params.loanScheduleData) ?? [];
    this.chart = scheduleChart(instalments, String(ko.unwrap(params.data?.accountModuleType) ?? ""), nls.schedule);
    const currency = instalments[0]?.principal?.currency;
    this.valueFormat = currency ? { style: "currency", currency } : { maximumFractionDigits: 2 };
  }
}
