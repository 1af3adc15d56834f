/*
 * Keeps the last title set so a test can read it back.
 */
import type { DocumentService } from "./types";

export class FakeDocument implements DocumentService {
  title = "";
  setTitle(title: string): void {
    this.title = title;
  }
}
