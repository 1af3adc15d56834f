import type { FirebaseOptions, FirebaseStarter } from "./types";

export function createWebFirebaseStarter(options: FirebaseOptions | null): FirebaseStarter {
  return {
    initializeDefaultApp: async () => {
      if (!options) throw new Error("No Firebase options are configured for this build");
      // Loaded lazily: nothing on the first view waits for Firebase.
      const { initializeApp } = await import("firebase/app");
      initializeApp(options);
    },
  } satisfies FirebaseStarter;
}
