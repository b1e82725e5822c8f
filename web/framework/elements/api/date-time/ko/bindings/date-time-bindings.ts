/** A date shown three ways (day and month, time, date with time), formatted once at creation. */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import ko from "knockout";
import template from "../template/date-time.html?raw";

export { template };

export interface DateTimeParams {
  date?: unknown;
  baseModel: Pick<BaseModel, "formatDate">;
}

export class viewModel {
  readonly date: string;
  readonly time: string;
  readonly timeStamp: string;

  constructor(params: DateTimeParams) {
    const value = ko.unwrap(params.date);
    this.date = params.baseModel.formatDate(value, "dateMonthFormat");
    this.time = params.baseModel.formatDate(value, "timeFormat");
    this.timeStamp = params.baseModel.formatDate(value, "dateTimeStampFormat");
  }
}
