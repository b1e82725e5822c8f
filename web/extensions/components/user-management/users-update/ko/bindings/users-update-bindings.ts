/**
 * The bank's change of a user: the standard form with the user's own authentication type, read with the
 * user's entry of the segment's mapping under the user's type. The choice goes out inside the update body
 * (`dictionaryArray`) for an approval to write; only a change carried out at once (200) is followed by the
 * write of the user's entry (a rewrite when the user has one, else a new entry).
 */
import type { UserScreenParams } from "@components/user-management/model/screen";
import { formTexts } from "@components/user-management/model/screen";
import {
  type AuthChoice,
  choiceOfEntry,
  chosen,
  dictionaryArray,
  type FormValues,
  mappingBody,
  NONE,
  SECURITY_QUESTIONS,
  type UserEntry,
  withNone,
} from "@components/user-management/model/user-forms";
import { UserFormsModel } from "@components/user-management/model/user-forms-model";
import {
  viewModel as StandardUpdate,
  template as standardTemplate,
} from "@components/user-management/users-update/ko/bindings/users-update-bindings";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import section from "../template/authentication-type.html?raw";

const texts = formTexts(await loadBundle<any>("extensions/resources/nls/user-management"));

export const template = standardTemplate.replace("<!-- authentication type -->", section);

export class viewModel extends StandardUpdate {
  readonly authenticationTypeList = ko.observableArray<{ value: string; label: string }>([]);
  readonly userAuthentication = ko.observable(false);
  readonly selectedAuthenticationType = ko.observable<unknown>([NONE]);
  readonly paramValue1 = ko.observable("1");
  private authNames: Record<string, string> = {};
  private authenticationDetails: UserEntry | undefined;

  constructor(params: UserScreenParams) {
    super(params);
    this.readAuthentication();
  }

  override texts(): Record<string, any> {
    return texts;
  }

  /** The choice's key: the first element of the select's value, or the value itself. */
  get chosenAuthType(): string {
    return chosen(this.selectedAuthenticationType()) || NONE;
  }

  /** The offered types and the user's own entry, read under the user's type. */
  private readAuthentication(): void {
    if (!this.userType || this.userType === "administrator") return;
    Promise.all([
      UserFormsModel.fetchChallenges(this.userType),
      UserFormsModel.readUserEntry(this.userType, String(this.record.username ?? "")),
    ]).then(
      ([types, entry]) => {
        const list = withNone(types?.authenticationTypeDTOs);
        this.authNames = Object.fromEntries(list.map((item) => [item.authTypeKey ?? "", item.name ?? ""]));
        this.authenticationTypeList(
          list.map((item) => ({
            value: item.authTypeKey ?? "",
            label: item.authTypeKey === NONE ? this.nls.messages.none : (item.name ?? ""),
          })),
        );
        this.authenticationDetails = entry;
        const current = choiceOfEntry(entry);
        this.selectedAuthenticationType([current.key]);
        if (current.questions) this.paramValue1(String(current.questions));
        this.userAuthentication(true);
      },
      () => undefined,
    );
  }

  private authChoice(): AuthChoice {
    const key = this.chosenAuthType;
    return {
      key,
      description: this.authNames[key] ?? key,
      questions: key === SECURITY_QUESTIONS ? Number(this.paramValue1()) : null,
    };
  }

  protected override pairs(values: FormValues): unknown[] | undefined {
    return this.userAuthentication() ? dictionaryArray(this.userType, values.username, this.authChoice()) : undefined;
  }

  protected override reviewExtras(): Record<string, unknown> {
    return { authTypeName: this.userAuthentication() ? (this.authNames[this.chosenAuthType] ?? "") : "" };
  }

  /** Only a change carried out is followed by the mapping write. */
  protected override afterUpdate(status: number, username: string): void {
    if ((status !== 200 && status !== 201) || !this.userAuthentication()) return;
    const { method, body } = mappingBody(this.userType, username, this.authChoice(), this.authenticationDetails);
    if (method === "create" && body.mappings.length === 0) return;
    const send =
      method === "create"
        ? UserFormsModel.createAuthenticationMaintenance
        : UserFormsModel.updateAuthenticationMaintenance;
    send(this.userType, username, body).then(
      ({ jqXHR }) => this.httpStatus?.(jqXHR.status),
      () => undefined,
    );
  }
}
