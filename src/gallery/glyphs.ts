/** Material code points of the gallery's controls (see common/icons/material_glyphs.ts). */
export const galleryGlyphs = {
  imageError: 0xe237,
  zoom: 0xe6ff,
  share: 0xe593,
  wallpaper: 0xe6ca,
  crop: 0xe1a3,
  close: 0xe16a,
  homeScreen: 0xe318,
  lockScreen: 0xe3ae,
  bothScreens: 0xe5c6,
} as const;

/** The crop frame's corner handle: a Font Awesome 5 Solid glyph. */
export const cropHandleCodePoint = 0xf338;
