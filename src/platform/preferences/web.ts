import type { Preferences } from "./types";

export const webPreferences = {
  getBool: (key) => {
    try {
      const raw = localStorage.getItem(key);
      return raw === "true" ? true : raw === "false" ? false : undefined;
    } catch {
      return undefined; // storage blocked (private mode, policy): behave as never set
    }
  },
  setBool: async (key, value) => {
    localStorage.setItem(key, String(value));
  },
} satisfies Preferences;
