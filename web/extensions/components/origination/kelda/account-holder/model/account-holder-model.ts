/**
 * The bank's account-holder requests: those of the standard section and the bank's check of whether a
 * current or savings product comes with a cheque book and a debit card.
 */
import { getInstance } from "@base/base-models/service-base";
import { AccountHolderModel } from "@components/origination/kelda/account-holder/model/account-holder-model";

export interface ProductFeatures {
  chequeBookEnabled?: boolean;
  debitCardEnabled?: boolean;
}

export const BankAccountHolderModel = {
  ...AccountHolderModel,
  fetchCASAProductSpecs: (prodId: string) =>
    getInstance().fetch<ProductFeatures>({ url: "maruloenum/isCheqDCEnabled/{prodId}", version: "cz/v1" }, { prodId }),
};

export type BankHolderRequests = typeof BankAccountHolderModel;
