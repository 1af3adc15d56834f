/** The publisher as the About page shows it. */
export const publisher = {
  name: "Pelandu Apps",
  developerPageUrl: "https://pelandu.app/",
  contactUrl: "https://pelandu.app/contact-us/",
} as const;
