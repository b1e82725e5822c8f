/** The loan requirements of this product's flow: the host's own stage, registered under this product's module. */
export { template, viewModel } from "@components/origination/kelda/requirements/ko/bindings/requirements-bindings";
