/**
 * The requests of the peer-to-peer payee screen: its group, its payee, the read back, the confirmation and
 * the withdrawal of a payee never confirmed. Ids travel as placeholder values, which the REST client
 * encodes; every operation settles.
 */
import { PayeeModel } from "@components/payee/model/payee-model";

const TYPE = "peerToPeer";

export const PeerToPeerPayeeModel = {
  /** The empty records the screen starts from. */
  getNewModel() {
    return {
      p2pPayee: { name: "", nickName: "", transferMode: "", transferValue: "", groupId: "", isShared: false },
      payeeGroup: { name: "" },
    };
  },
  createPayeeGroup(name: string) {
    return PayeeModel.createPayeeGroup(name).then((written) => String(written.body?.payeeGroup?.groupId ?? ""));
  },
  addPayee(groupId: string, body: unknown) {
    return PayeeModel.addPayee(groupId, TYPE, body).then((written) => String(written.body?.peerToPeerPayee?.id ?? ""));
  },
  readPayee(groupId: string, payeeId: string) {
    return PayeeModel.readPayee(groupId, TYPE, payeeId);
  },
  verifyPayee(groupId: string, payeeId: string) {
    return PayeeModel.confirmPayee(groupId, TYPE, payeeId);
  },
  deletePayee(groupId: string, payeeId: string) {
    return PayeeModel.deletePayee(groupId, TYPE, payeeId);
  },
  deletePayeeGroup(groupId: string) {
    return PayeeModel.deletePayeeGroup(groupId);
  },
};
