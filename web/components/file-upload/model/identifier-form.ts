/** The field checks and choice lists the create and edit forms share. */
import { namedMap } from "@components/file-upload/model/code-names";
import { regExpValidator, requiredValidator } from "@kit/validators";
import { IdentifierModel, type Written } from "./identifier-model";
import { type AccountChoice, accountChoices, descriptionMap, type TemplateRecord } from "./identifier-rules";
import { levelText, texts } from "./identifier-texts";

const required = (message: string) => requiredValidator({ messageSummary: message, messageDetail: message });

export const validators = {
  value: [required(texts.messages.provideValue)],
  code: [
    required(texts.messages.provideValue),
    regExpValidator({
      pattern: "[A-Za-z0-9_-]{1,20}",
      messageSummary: texts.messages.provideValue,
      messageDetail: texts.messages.provideValue,
    }),
  ],
  number: [
    required(texts.messages.provideValue),
    regExpValidator({
      pattern: "\\d+",
      messageSummary: texts.messages.numberOnly,
      messageDetail: texts.messages.numberOnly,
    }),
  ],
  template: [required(texts.messages.selectTemplate)],
  account: [required(texts.messages.selectAccount)],
};

/** The party's current and savings accounts; none when they cannot be read (the message box says why). */
export function debitAccounts(partyId: string): Promise<AccountChoice[]> {
  return IdentifierModel.listDebitAccountNumbers(partyId).then(accountChoices, () => []);
}

/** The approval types as choices, each shown as "{approvalType} Level", with the code-to-description map. */
export function approvalChoices(): Promise<{ choices: AccountChoice[]; map: Record<string, string> }> {
  return IdentifierModel.getApprovalTypes().then(
    (answer) => {
      const map = namedMap("approvalTypes", descriptionMap(answer));
      return {
        map,
        choices: Object.entries(map).map(([value, description]) => ({ value, label: levelText(description) })),
      };
    },
    () => ({ map: {}, choices: [] }),
  );
}

export function templatesById(list: TemplateRecord[] | undefined): Map<string, TemplateRecord> {
  return new Map((list ?? []).flatMap((template) => (template.templateId ? [[template.templateId, template]] : [])));
}

/** The confirmation of a write: the host's own wording for a pending one, the forms' own for one done at once. */
export function confirmParams(written: Written, done: "created" | "saved"): Record<string, unknown> {
  const params: Record<string, unknown> = { jqXHR: written.jqXHR, transactionName: texts.outcome.transactionName };
  if (written.jqXHR?.status !== 202) {
    params.confirmScreenExtensions = {
      isSet: true,
      statusMessages: texts.outcome.completed,
      successMessage: texts.outcome[done],
    };
  }
  return params;
}
