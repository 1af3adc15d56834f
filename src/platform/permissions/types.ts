/** A runtime permission's answer. */
export type PermissionStatus =
  | "granted"
  | "denied"
  /** The system does not let this app have it, and the user cannot change that. */
  | "restricted"
  | "permanentlyDenied";

/** Runtime permissions of the system, asked for when needed. */
export interface RuntimePermissions {
  /** Asks for access to the device's shared storage. */
  requestStorage(): Promise<PermissionStatus>;
}
