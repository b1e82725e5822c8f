/**
 * The requests of one payee's details. The group id and payee id are the model's, set by the opener for the
 * payee shown; every request names them as placeholder values, which the REST client encodes.
 */
import { PayeeModel } from "@components/payee/model/payee-model";
import type { Segment } from "@components/payee/model/payee-rules";

let groupId = "";
let payeeId = "";

export const PayeeDetailsModel = {
  setIds(group: string, payee: string): void {
    groupId = group;
    payeeId = payee;
  },
  ids: () => ({ groupId, payeeId }),
  getPayee: (segment: Segment) => PayeeModel.readPayee(groupId, segment, payeeId),
  getBranchAddress: (branchCode: string) => PayeeModel.fetchBranchAddress(branchCode),
  fetchCourierAddress: () => PayeeModel.party(),
  deletePayee: (segment: Segment) => PayeeModel.deletePayee(groupId, segment, payeeId),
  deletePayeeGroup: () => PayeeModel.deletePayeeGroup(groupId),
  editPayee: (isShared: boolean) => PayeeModel.editPayee(groupId, payeeId, isShared),
  getPayeeLimit: () => PayeeModel.getPayeeLimit(),
  postPayeeLimit: (body: unknown) => PayeeModel.postPayeeLimit(body),
  putPayeeLimit: (body: unknown) => PayeeModel.putPayeeLimit(body),
  bankConfiguration: () => PayeeModel.bankConfiguration(),
  effectiveToday: () => PayeeModel.effectiveToday(),
};
