/**
 * The bank's creation of a user: the standard form with the user's own authentication type (the types the
 * server offers to the chosen user type, "None" first; for security questions their number), a user name
 * the server proposes for a customer user whose name is left empty, and the administrator's own party read
 * afresh. The choice goes out inside the new user's record (`dictionaryArray`); only a creation carried
 * out at once (200, 201) is followed by the write of the user's mapping entry: a pending one carries the
 * choice for its approval, and a refused one writes nothing.
 */
import { formTexts, type UserScreenParams } from "@components/user-management/model/screen";
import {
  type AuthChoice,
  chosen,
  createRecord,
  dictionaryArray,
  type FormValues,
  mappingBody,
  NONE,
  offeredTypes,
  reviewRecord,
  SECURITY_QUESTIONS,
  withNone,
} from "@components/user-management/model/user-forms";
import { UserFormsModel } from "@components/user-management/model/user-forms-model";
import type { EnterpriseRole } from "@components/user-management/model/user-rules";
import {
  viewModel as StandardCreate,
  template as standardTemplate,
} from "@components/user-management/users-create/ko/bindings/users-create-bindings";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import section from "../template/authentication-type.html?raw";

const texts = formTexts(await loadBundle<any>("extensions/resources/nls/user-management"));

export const template = standardTemplate.replace("<!-- authentication type -->", section);

/** The authentication type's state; made on first use, since the standard set-up may choose a type at once. */
interface AuthenticationState {
  challengeList: ko.ObservableArray<{ value: string; label: string }>;
  userAuthentication: ko.Observable<boolean>;
  selectedAuthType: ko.Observable<unknown>;
  paramValue1: ko.Observable<string>;
  authNames: Record<string, string>;
}

export class viewModel extends StandardCreate {
  declare challengeList: AuthenticationState["challengeList"];
  declare userAuthentication: AuthenticationState["userAuthentication"];
  declare selectedAuthType: AuthenticationState["selectedAuthType"];
  declare paramValue1: AuthenticationState["paramValue1"];
  declare authNames: Record<string, string>;

  constructor(params: UserScreenParams) {
    super(params);
    this.authentication();
  }

  override texts(): Record<string, any> {
    return texts;
  }

  override get usernameAction(): string {
    return this.nls.fields.checkuser;
  }

  private authentication(): AuthenticationState {
    if (!this.challengeList) {
      this.challengeList = ko.observableArray<{ value: string; label: string }>([]);
      this.userAuthentication = ko.observable(false);
      this.selectedAuthType = ko.observable<unknown>([NONE]);
      this.paramValue1 = ko.observable("1");
      this.authNames = {};
    }
    return this as unknown as AuthenticationState;
  }

  /** The choice's key: the first element of the select's value, or the value itself. */
  get chosenAuthType(): string {
    return chosen(this.authentication().selectedAuthType()) || NONE;
  }

  /** The user types the role preferences allow, once a fresh read of "me" has answered. */
  protected override offerTypes(): void {
    Promise.all([
      UserFormsModel.fetchUserGroupOptions(),
      UserFormsModel.fetchRolePreference("administrator"),
      UserFormsModel.fetchMe(),
    ]).then(
      ([roles, preferences]) => {
        const list: EnterpriseRole[] = roles?.enterpriseRoleDTOs ?? [];
        this.userTypeEnums(
          offeredTypes(list, preferences?.rolePreferencesList).map((role) => ({
            value: role.enterpriseRoleId,
            label: this.nls.fields[role.enterpriseRoleId] ?? role.enterpriseRoleName,
          })),
        );
        this.userTypeEnumsLoaded(true);
      },
      () => undefined,
    );
  }

  /** The authentication types offered to the chosen type; only the latest choice's answer counts. */
  protected override typeOffered(type: string, current: () => boolean): void {
    const state = this.authentication();
    state.userAuthentication(false);
    UserFormsModel.fetchChallenges(type).then(
      (answer) => {
        if (!current()) return;
        const list = withNone(answer?.authenticationTypeDTOs);
        state.authNames = Object.fromEntries(list.map((entry) => [entry.authTypeKey ?? "", entry.name ?? ""]));
        state.challengeList(
          list.map((entry) => ({
            value: entry.authTypeKey ?? "",
            label: entry.authTypeKey === NONE ? this.nls.messages.none : (entry.name ?? ""),
          })),
        );
        state.selectedAuthType([NONE]);
        state.userAuthentication(true);
      },
      () => undefined,
    );
  }

  /** The administrator's own party, read afresh from "me". */
  protected override ownPartyOf() {
    return UserFormsModel.fetchMe().then((me) => me?.userProfile?.partyId);
  }

  /** The server checks the name the field holds, or proposes one ("A" for a customer user left empty). */
  protected override checkName(): void {
    if (this.userType !== "administrator" && !this.username().trim()) this.username("A");
    const name = this.username().trim();
    if (!name) return;
    UserFormsModel.checkIfUserExists(name).then(
      (answer) => {
        if (answer?.exists === false) {
          this.username(answer.userName ?? name);
          this.checkAvailability(this.nls.buttons.available);
          return;
        }
        this.taken();
      },
      () => undefined,
    );
  }

  private authChoice(): AuthChoice {
    const state = this.authentication();
    const key = this.chosenAuthType;
    return {
      key,
      description: state.authNames[key] ?? key,
      questions: key === SECURITY_QUESTIONS ? Number(state.paramValue1()) : null,
    };
  }

  protected override reviewed(): Record<string, unknown> {
    const choice = this.authChoice();
    this.params.authTypeName = this.authentication().authNames[choice.key] ?? "";
    return reviewRecord(this.values(), this.userType === "administrator" ? null : choice.key);
  }

  protected override created(values: FormValues): Record<string, unknown> {
    return createRecord(values, dictionaryArray(this.userType, values.username, this.authChoice()));
  }

  /** Only a creation carried out is followed by the mapping write; neither waits for the other's answer. */
  protected override afterCreate(status: number, values: FormValues): void {
    if (status !== 200 && status !== 201) return;
    const { method, body } = mappingBody(this.userType, values.username, this.authChoice(), undefined);
    if (body.mappings.length === 0) return;
    const send =
      method === "create"
        ? UserFormsModel.createAuthenticationMaintenance
        : UserFormsModel.updateAuthenticationMaintenance;
    send(this.userType, values.username, body).then(
      ({ jqXHR }) => this.httpStatus?.(jqXHR.status),
      () => undefined,
    );
  }
}
