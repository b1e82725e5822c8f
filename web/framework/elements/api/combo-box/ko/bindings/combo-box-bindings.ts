/**
 * A combo box that takes a typed value or a choice from a list, over the kit's combo box. The kit holds
 * its choice as a list; the element hands the screen a single value (or, with `multiple`, the list) and
 * never lets an emptied box clear the screen's value.
 */

import { extend } from "@base/plugins/extend.ts";
import ko from "knockout";
import template from "../template/combo-box.html?raw";

export { template };

export interface ComboBoxOptions {
  value: ko.Observable<any>;
  multiple?: boolean;
  [option: string]: unknown;
}

export interface ComboBoxParams {
  id?: string;
  options: ComboBoxOptions;
  rootModel?: object;
}

/** What a change of the kit's list writes to the screen's value; undefined leaves the value as it is. */
export function choiceToWrite(list: unknown, multiple: boolean): { value: unknown } | undefined {
  if (!Array.isArray(list)) return undefined;
  if (multiple) return { value: list };
  const first = list[0];
  return first === undefined || first === null || first === "" ? undefined : { value: first };
}

export class viewModel {
  [member: string]: unknown;
  declare id: string | undefined;
  declare comboBoxOptions: ComboBoxOptions;
  declare value: ko.Observable<any>;
  declare subscription: ko.Subscription;

  constructor(params: ComboBoxParams) {
    extend(this, params.rootModel);
    this.id = params.id;
    this.comboBoxOptions = params.options;
    this.value = params.options.value;
    const multiple = params.options.multiple === true;
    const list = ko.observableArray<unknown>();
    // The record is the screen's own: the kit's combo box reads its choice from it.
    params.options.value = list;
    this.subscription = list.subscribe((next) => {
      const write = choiceToWrite(next, multiple);
      if (write) this.value(write.value);
    });
    list([this.value.peek()]);
  }

  dispose(): void {
    this.subscription.dispose();
  }
}
