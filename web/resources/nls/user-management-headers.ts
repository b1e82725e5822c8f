/** Column headings of the user administration's lists. */
export default {
  root: {
    partyId: "Party ID",
    partyName: "Party Name",
  },
  ar: true,
  fr: true,
};
