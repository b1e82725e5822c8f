/**
 * The outbound web services of one category, each named by its service id (without blanks at its ends) and its
 * process joined by "."; no password is read or sent.
 */
import editor from "@components/configurations/model/config-editor.html?raw";
import {
  column,
  editorContext,
  editorTexts,
  headingOf,
  pageOf,
  type ScreenParams,
} from "@components/configurations/model/editor-screen";
import { WebServiceEditor } from "@components/configurations/model/editors";
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import { loadBundle } from "@kit/l10n";
import own from "../template/web-services.html?raw";

/**
 * Builds an editor screen whose list and add form show the same fields, both generated from one
 * label map. A small set of key fields decides how each column behaves in the two lists. Once the
 * base editor is constructed, the parent's members, the heading and the row summary are put in
 * place before start() runs.
 */
export const template = pageOf(own, editor);

const nls = await loadBundle<Record<string, string>>("resources/nls/web-services");

/**
 * The keys serve as column names and their order as the column order; a field added here appears
 * in the list and in the add form alike.
 */
const LABELS: Record<string, string> = {
  serviceId: "serviceIdLabel",
  process: "processLabel",
  service: "serviceLabel",
  nameSpace: "nameSpaceLabel",
  url: "urlLabel",
  stubService: "stubServiceLabel",
  stubClass: "stubClassLabel",
  proxyClassName: "proxyClassNameLabel",
  endpointName: "endpointNameLabel",
  endPointUrl: "endPointUrlLabel",
  timeOut: "timeOutLabel",
  ip: "ipLabel",
  port: "portLabel",
  user: "userLabel",
  securityPolicy: "securityPolicyLabel",
  httpBasicAuthConnector: "httpBasicAuthConnectorLabel",
  httpBasicAuthRealm: "httpBasicAuthRealmLabel",
  anonymousSecurityPolicy: "anonymousSecurityPolicyLabel",
  anonymousSecurityKeyName: "anonymousSecurityKeyNameLabel",
};
/**
 * These two name a service, so existing rows offer no input for them, while the add form requires
 * them and leaves the rest optional.
 */
const KEY_FIELDS = new Set(["serviceId", "process"]);

export class viewModel extends WebServiceEditor {
  readonly heading: string;

  constructor(params: ScreenParams) {
    const names = Object.keys(LABELS);
    super(
      editorContext(params, {
        texts: editorTexts(nls, { backButton: "backLabel" }),
        columns: names.map((name) => column(name, nls[LABELS[name]], { input: !KEY_FIELDS.has(name) })),
        addColumns: names.map((name) => column(name, nls[LABELS[name]], { required: KEY_FIELDS.has(name) })),
      }),
    );
    copyParentMembers(this, params.rootModel);
    this.heading = headingOf(params, nls, this.categoryId);
    // The row is summed up by its url alone; a row without one gets an empty summary.
    this.rowSummary = (row) => row.fields.url?.() ?? "";
    this.start();
  }
}
