/**
 * The documents of an application tracked on the quon host: the bank's documents screen with the applicant
 * chosen from a select and the quon host's upload form and content paths.
 */
import {
  DocumentsScreen,
  type Params,
  template,
} from "@components/application-tracking/kelda/app-tracker-documents/ko/bindings/app-tracker-documents-bindings";

export { template };

export class viewModel extends DocumentsScreen {
  constructor(params: Params) {
    super(params, "quon");
  }
}
