/** Arabic texts of the index bundle. */
export default {
  pageTitle: {
    index: "مارولو تايدبوست : سولفانتري",
    landing: "مرحبًا بك في مارولو تايدبوست",
  },
};
