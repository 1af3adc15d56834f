// Written by hand, not generated: part of this build's fixed configuration (see README.md).
/** The publisher as the About page shows it. */
export const publisher = {
  name: "Pelandu Apps",
  developerPageUrl: "https://pelandu.app/",
  contactUrl: "https://pelandu.app/contact-us/",
} as const;
