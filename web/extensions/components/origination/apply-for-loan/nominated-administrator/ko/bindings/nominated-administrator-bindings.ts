/** The person the applicant nominates as administrator: a plain form over seven fields of the record. */
import {
  DIGITS,
  EMAIL,
  matching,
  NAME,
  PHONE,
  required,
  StageScreen,
  TEXT,
} from "@extensions/components/origination/apply-for-loan/model/stage";
import { loadBundle } from "@kit/l10n";
import template from "../template/nominated-administrator.html?raw";

export { template };

/**
 * The module waits for its texts here, so the validators below can read the messages without
 * waiting.
 */
const resource = await loadBundle<Record<string, any>>("extensions/resources/nls/nominated-administrator");

export const ADMINISTRATOR_FIELDS = [
  "na_name",
  "na_relation",
  "na_workAddress",
  "na_mobilePhone",
  "na_email",
  "na_accountName",
  "na_accountNumber",
] as const;

const m = resource.messages;

export class viewModel extends StageScreen {
  readonly resource = resource;
  /**
   * Field initializers run after the StageScreen constructor, which has copied the root by then.
   * Without that order boundFields would find no record to bind to.
   */
  readonly fields = this.boundFields(ADMINISTRATOR_FIELDS);
  /**
   * Name, relation and mobile phone carry the required check; the other four have only their
   * pattern.
   */
  readonly v = {
    name: [required(m.name), matching(NAME, m.name)],
    relation: [required(m.relation), matching(TEXT, m.relation)],
    workAddress: [matching(TEXT, m.workAddress)],
    mobilePhone: [required(m.mobilePhone), matching(PHONE, m.mobilePhone)],
    email: [matching(EMAIL, m.email)],
    accountName: [matching(NAME, m.accountName)],
    accountNumber: [matching(DIGITS, m.accountNumber)],
  };

  /**
   * False can also mean that the checks have not come yet. Nothing may be completed then, as the
   * press is made again once they pass.
   */
  readonly submit = (): void => {
    if (!this.checked()) return;
    this.complete();
  };
}
