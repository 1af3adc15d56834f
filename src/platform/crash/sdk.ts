// The parts of the crash-report SDK the app calls, imported by name: the build keeps only these
// and what they need (no session replay, feedback or tracing, which the app never starts).
export { addBreadcrumb, captureException, init, setTags, setUser } from "@sentry/react";
