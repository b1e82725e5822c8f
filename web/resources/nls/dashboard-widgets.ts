/** Texts every dashboard widget shows while its data is on its way and when it could not be read. */
export default {
  root: {
    loading: "Loading…",
    loadFailed: "The data could not be loaded. Please try again later.",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
