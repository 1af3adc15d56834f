/** Opens addresses outside the app: web pages, mail, phone and text messages. */
export interface UrlLauncher {
  /** Whether the URL is one the app may hand over (see allow_list.ts). */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the URL over; completes once it has been handed over. */
  launch(url: string): Promise<void>;
}
