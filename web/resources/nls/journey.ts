/** Texts of the step journey: the names of its scroll controls and of the timeline. */
export default {
  root: {
    timeline: "Steps",
    previous: "Previous steps",
    next: "Next steps",
  },
  ar: true,
  fr: true,
};
