/** Web app options of a Firebase project; none are configured in this build by default. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId?: string;
}

export interface FirebaseStarter {
  /** Initialises the default app; fails when no options are configured. */
  initializeDefaultApp(): Promise<void>;
}
