/** Texts of the social networks' sign-in. */
export default {
  root: {
    SocialMediaLoginArialLabel: "Click Here to Login to Social media",
    facebook: {
      title: "Facebook",
      anchor: { alt: "Click Here to Login to Facebook" },
      image: { alt: "Facebook logo" },
    },
    linkedin: {
      title: "LinkedIn",
      anchor: { alt: "Click Here to Login to LinkedIn" },
      image: { alt: "LinkedIn logo" },
    },
  },
  ar: true,
  fr: true,
};
