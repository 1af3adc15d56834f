/** The maker's ad-control record of this build. */
export interface AdControlConfig {
  /** Base address (scheme and host) of the ad-control service. */
  readonly host: string;
  readonly appId: string;
  /** Message-authentication key of event reports. */
  readonly eventKey: string;
  readonly enabled: boolean;
}
