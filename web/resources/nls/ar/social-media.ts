/** Arabic texts of the social-media bundle. */
export default {
  SocialMediaLoginArialLabel: "انقر هنا لتسجيل الدخول إلى وسائل التواصل الاجتماعي",
  facebook: {
    title: "فيسبوك",
    anchor: { alt: "انقر هنا لتسجيل الدخول إلى فيسبوك" },
    image: { alt: "شعار فيسبوك" },
  },
  linkedin: {
    title: "لينكدإن",
    anchor: { alt: "انقر هنا لتسجيل الدخول إلى لينكدإن" },
    image: { alt: "شعار لينكدإن" },
  },
};
