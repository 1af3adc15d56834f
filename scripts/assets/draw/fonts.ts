import { createRequire } from "node:module";
import { GlobalFonts } from "@napi-rs/canvas";

// Lato from a registry package: labels never depend on the fonts of the machine.
const require = createRequire(import.meta.url);

// One family name per face: under one shared name the matcher picks faces unreliably.
const faces = {
  bold: { family: "AssetLatoBold", file: "@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf" },
  regular: { family: "AssetLato", file: "@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf" },
  italic: {
    family: "AssetLatoItalic",
    file: "@expo-google-fonts/lato/400Regular_Italic/Lato_400Regular_Italic.ttf",
  },
} as const;

export type Face = keyof typeof faces;

let registered = false;

export function registerFonts(): void {
  if (registered) return;
  for (const { family, file } of Object.values(faces)) {
    const path = require.resolve(file);
    if (!GlobalFonts.registerFromPath(path, family)) throw new Error(`could not load font ${path}`);
  }
  registered = true;
}

export function font(sizePx: number, face: Face = "bold"): string {
  return `${Math.round(sizePx)}px ${faces[face].family}`;
}
