/** Arabic texts of the welcome-placeholder bundle. */
export default {
  greeting: "مرحبًا، {name}",
  greetingAnonymous: "مرحبًا",
  widgetsNotAvailable: "عناصر لوحة المعلومات هذه غير متاحة بعد.",
};
