/** The access editor of this level; the editor's steps are the same at every level (model/editor.ts). */
export { AccessEditor as viewModel, template } from "@components/account-access-management/model/editor";
