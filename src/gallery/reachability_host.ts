/**
 * The host whose lookup tells the gallery that the internet is back after a failed refresh.
 * A build setting in all but name: see the report for moving it beside the other hosts.
 */
export const defaultReachabilityHost = "example.com";
