/** The review of this product's flow: the host's own stage, registered under this product's module. */
export { template, viewModel } from "@components/origination/kelda/review/ko/bindings/review-bindings";
