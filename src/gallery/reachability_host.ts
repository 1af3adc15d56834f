/**
 * The host whose answer tells the gallery that the internet is back after a failed refresh
 * (build setting VITE_REACHABILITY_HOST).
 */
export const defaultReachabilityHost: string =
  (import.meta.env as Record<string, string | undefined>).VITE_REACHABILITY_HOST || "example.com";
