/**
 * Saves the recipient of a peer-to-peer transfer (an e-mail address or a mobile number) as a payee: into
 * the group the transfer chose (`isNew` false with `groupId` and `name`) or into a new group named after
 * the payee (the default). Form, review and the one-time-code step are stages of this one page; the end is
 * the confirmation screen, after the code as without one.
 *
 * Cancel on the review takes back what this visit made: the unconfirmed payee (unless the server already
 * holds it as active) and the group made for a new payee, so a second Add leaves no copy behind.
 */
import type { CompletedResponse, DashboardContext } from "@base/types";
import { isNickname, transferModeOf } from "@components/payee/model/draft-rules";
import { payeeBaseUrl, type Written } from "@components/payee/model/payee-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { customValidator } from "@kit/validators";
import ko from "knockout";
import { PeerToPeerPayeeModel } from "../../model/peer-to-peer-payee-model";
import template from "../template/peer-to-peer-payee.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/peer-to-peer-payee");
registerKit();

const RECIPIENT = /^(?:[^\s@]+@[^\s@]+\.[^\s@]+|\+?[0-9]{6,15})$/;

interface Params {
  rootModel?: { params?: Record<string, unknown>; [member: string]: unknown };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: CompletedResponse | null, errors: string[], type: string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly stageThree = ko.observable(false);
  readonly groupId = ko.observable("");
  readonly payeeId = ko.observable("");
  readonly type = "peerToPeer";
  readonly payeeType = ko.observable<"email" | "mobile">("email");
  readonly p2pData = ko.observable<Record<string, any> | null>(null);
  readonly isNew: boolean;
  readonly otpEntered = ko.observable("");
  readonly invalidOtpEntered = ko.observable(false);
  readonly externalReferenceId = ko.observable("");
  baseURL = "";
  readonly validationTracker = new ValidationTracker();
  readonly payee = {
    name: ko.observable(""),
    nickName: ko.observable(""),
    transferValue: ko.observable(""),
  };
  readonly payeeGroup = PeerToPeerPayeeModel.getNewModel().payeeGroup;
  readonly nicknameChecks = [
    customValidator({
      validate: (value) =>
        isNickname(value) ? null : { summary: nls.nicknameRule, detail: nls.nicknameRule, severity: "error" },
    }),
  ];
  readonly recipientChecks = [
    customValidator({
      validate: (value) =>
        RECIPIENT.test(String(value ?? "").trim())
          ? null
          : { summary: nls.recipientRule, detail: nls.recipientRule, severity: "error" },
    }),
  ];
  /** The group given by the opener, kept through a cancelled review. */
  private readonly givenGroupId: string;
  /** The group this visit created for a new payee. */
  private groupMadeHere = "";
  readonly busy = ko.observable(false);
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `peer-to-peer-payee-${this.baseModel.incrementIdCount()}`;
    const start = params.rootModel?.params ?? {};
    this.dashboard.headerName(nls.header);
    this.baseModel.registerElement("confirm-screen", "api");
    this.baseModel.registerComponent("otp-verification", "base-components");
    this.isNew = start.isNew !== false;
    this.givenGroupId = this.isNew ? "" : String(start.groupId ?? "");
    this.groupId(this.givenGroupId);
    this.payee.name(String(start.name ?? ""));
    this.payee.transferValue(String(start.transferValue ?? "").toLowerCase());
  }

  /** Add: the group when the payee needs a new one, then the payee, then its review. */
  createPayeeGroup = async (): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker) || this.busy()) return;
    this.busy(true);
    try {
      if (this.isNew) {
        this.payeeGroup.name = this.payee.name().trim();
        const groupId = await PeerToPeerPayeeModel.createPayeeGroup(this.payeeGroup.name);
        this.groupId(groupId);
        this.groupMadeHere = groupId;
      }
      await this.addPayee();
    } catch {
      // The message box has told why; the stage stays.
    } finally {
      this.busy(false);
    }
  };

  /** The payee's body, its transfer mode by the at sign in the recipient. */
  body = (): Record<string, unknown> => {
    const value = this.payee.transferValue().trim();
    const mode = transferModeOf(value);
    this.payeeType(mode.payeeType);
    return {
      ...PeerToPeerPayeeModel.getNewModel().p2pPayee,
      name: this.payee.name().trim(),
      nickName: this.payee.nickName().trim(),
      transferMode: mode.transferMode,
      transferValue: value,
      groupId: this.groupId(),
    };
  };

  addPayee = async (): Promise<void> => {
    const payeeId = await PeerToPeerPayeeModel.addPayee(this.groupId(), this.body());
    this.payeeId(payeeId);
    const read = await PeerToPeerPayeeModel.readPayee(this.groupId(), payeeId);
    this.p2pData(read ?? null);
    this.stageOne(false);
    this.stageTwo(true);
  };

  /** Confirm: the code step when the server sent one, else the confirmation screen. */
  verifyPayee = async (): Promise<void> => {
    if (this.busy()) return;
    this.busy(true);
    try {
      const written = await PeerToPeerPayeeModel.verifyPayee(this.groupId(), this.payeeId());
      this.baseURL = payeeBaseUrl(this.groupId(), this.type, this.payeeId());
      this.stageTwo(false);
      if (written.body?.tokenAvailable === true) {
        this.stageThree(true);
        return;
      }
      this.showConfirmation(written);
    } catch {
      // The review stays; the message box has told why.
    } finally {
      this.busy(false);
    }
  };

  otpAccepted = (body: any, _statusText: unknown, response: CompletedResponse): void => {
    if (body?.tokenValid === false) {
      this.invalidOtpEntered(true);
      this.baseModel.showMessages(null, [nls.wrongCode], "ERROR");
      return;
    }
    this.externalReferenceId(String(body?.externalReferenceId ?? ""));
    this.stageThree(false);
    this.showConfirmation({ body, status: response?.status, response });
  };

  /** Cancel in the code step is Cancel on the review. */
  otpCancelled = (): void => {
    void this.cancelPayee();
  };

  /**
   * No button partial: a saved recipient offers neither Pay nor a limit, so the payments partial would show
   * nothing; the confirmation screen takes its texts from the answer (a 202 reads as sent for approval).
   */
  private showConfirmation(written: Written): void {
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        hostReferenceNumber: written.body?.externalReferenceId,
        transactionName: nls.header,
      },
      this,
    );
  }

  /** Back to the form: what this visit made and nobody confirmed goes. */
  cancelPayee = async (): Promise<void> => {
    if (this.busy()) return;
    this.busy(true);
    try {
      const groupId = this.groupId();
      const payeeId = this.payeeId();
      if (payeeId) {
        const read = await PeerToPeerPayeeModel.readPayee(groupId, payeeId);
        if (read?.status === "ACT") {
          // Confirmed meanwhile: nothing to take back, and the group now holds a payee.
          this.groupMadeHere = "";
        } else if (this.groupMadeHere) {
          await PeerToPeerPayeeModel.deletePayeeGroup(this.groupMadeHere);
          this.groupMadeHere = "";
        } else {
          await PeerToPeerPayeeModel.deletePayee(groupId, payeeId);
        }
      }
      this.payeeId("");
      this.groupId(this.givenGroupId);
      this.stageTwo(false);
      this.stageThree(false);
      this.stageOne(true);
    } catch {
      // The message box has told why; the review stays.
    } finally {
      this.busy(false);
    }
  };

  cancel = (): void => {
    window.history.back();
  };

  /** "{payee} {type} a/c added to your Payee list!" split so the name stands apart. */
  successParts = (): string[] => nls.success.split("{payee}");

  typeText = (): string => nls.types[this.payeeType()] ?? "";
}
