import type { RuntimePermissions } from "./types";

// A page keeps its own storage without asking, and no browser grants it the device's shared
// storage: the answer is always that the system does not allow it.
export const webRuntimePermissions = {
  requestStorage: async () => "restricted",
} satisfies RuntimePermissions;
