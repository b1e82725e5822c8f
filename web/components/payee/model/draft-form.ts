/**
 * What the two draft payee forms share: the nickname rule, the city list of the bank's branches and the
 * registration of the delivery choice (the address element writes the hub's delivery record).
 */
import { NICKNAME_PATTERN } from "@components/payee/model/draft-rules";
import { PayeeModel } from "@components/payee/model/payee-model";
import { regExpValidator, requiredValidator } from "@kit/validators";
import type ko from "knockout";

export interface DraftFormParams {
  rootModel: Record<string, any>;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  model: Record<string, ko.Observable<any>>;
  addressDetails: Record<string, unknown>;
  validator: unknown;
}

export function nicknameValidators(message: string) {
  return [regExpValidator({ pattern: new RegExp(NICKNAME_PATTERN, "u"), messageDetail: message })];
}

export const requiredChoice = (message: string) => [requiredValidator({ messageDetail: message })];

/** The cities of the bank's branches as choices; an empty list when the look-up fails (its message is shown). */
export function cityChoices(): Promise<{ value: string; label: string }[]> {
  return PayeeModel.cities().then(
    (answer) =>
      (Array.isArray(answer?.cities) ? answer.cities : []).map((city: unknown) => ({
        value: String(city),
        label: String(city),
      })),
    () => [],
  );
}

export class DraftForm {
  readonly hub: Record<string, any>;
  readonly model: Record<string, ko.Observable<any>>;
  readonly addressDetails: Record<string, unknown>;
  readonly validator: unknown;
  readonly baseModel: DraftFormParams["baseModel"];
  readonly idPrefix: string;
  readonly isCorporate: boolean;

  constructor(params: DraftFormParams, name: string) {
    this.hub = params.rootModel;
    this.model = params.model;
    this.addressDetails = params.addressDetails;
    this.validator = params.validator;
    this.baseModel = params.baseModel;
    this.idPrefix = `${name}-${this.baseModel.incrementIdCount()}`;
    this.isCorporate = Boolean(this.hub?.isCorporate);
    this.baseModel.registerElement("address", "api");
  }
}
