/** French texts of the social-media bundle. */
export default {
  SocialMediaLoginArialLabel: "Cliquez ici pour vous connecter au réseau social",
  facebook: {
    title: "Facebook",
    anchor: { alt: "Cliquez ici pour vous connecter à Facebook" },
    image: { alt: "Logo Facebook" },
  },
  linkedin: {
    title: "LinkedIn",
    anchor: { alt: "Cliquez ici pour vous connecter à LinkedIn" },
    image: { alt: "Logo LinkedIn" },
  },
};
