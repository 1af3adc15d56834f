/**
 * Lets callers set the page title without touching the global `document`.
 */
export interface DocumentService {
  setTitle(title: string): void;
}
