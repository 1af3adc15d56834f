import type { JsonObject } from "./envelope";

/** One received item: an event, a session update, an attachment... */
export interface CrashReport {
  /** Increases by one per report, across clears. */
  readonly seq: number;
  readonly receivedAt: string;
  readonly project: string;
  readonly endpoint: "envelope" | "store";
  /** The item type; the legacy store endpoint only takes events. */
  readonly type: string;
  readonly eventId: string | undefined;
  readonly envelopeHeader: JsonObject;
  readonly itemHeader: JsonObject;
  readonly size: number;
  /** The payload's JSON (for events: exception, release, user, tags, breadcrumbs...), else null. */
  readonly payload: unknown;
  readonly text?: string;
}

export type NewCrashReport = Omit<CrashReport, "seq" | "receivedAt">;

export const DEFAULT_MAX_REPORTS = 500;

/** Recent reports in arrival order; the oldest go once the cap is reached. */
export class ReportStore {
  private reports: CrashReport[] = [];
  private nextSeq = 1;

  constructor(private readonly maxReports = DEFAULT_MAX_REPORTS) {}

  add(report: NewCrashReport): CrashReport {
    const stored: CrashReport = {
      seq: this.nextSeq++,
      receivedAt: new Date().toISOString(),
      ...report,
    };
    this.reports.push(stored);
    if (this.reports.length > this.maxReports) {
      this.reports = this.reports.slice(this.reports.length - this.maxReports);
    }
    return stored;
  }

  list(type?: string): CrashReport[] {
    return type === undefined ? [...this.reports] : this.reports.filter((r) => r.type === type);
  }

  clear(): void {
    this.reports = [];
  }
}
