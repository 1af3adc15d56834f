import type { Clock } from "./clock/types";
import type { CrashReporter } from "./crash/types";
import type { DeviceService } from "./device/types";
import type { DocumentService } from "./document/types";
import type { FirebaseStarter } from "./firebase/types";
import type { SessionHistory } from "./history/types";
import type { AppLog } from "./log/types";
import type { OrientationControl } from "./orientation/types";
import type { Preferences } from "./preferences/types";
import type { RandomSource } from "./random/types";
import type { TrackingConsent } from "./tracking/types";

/**
 * Every browser service the app uses. Built once in main.tsx (web) or per test (fakes) and
 * handed down through constructors and the React context.
 */
export interface Platform {
  readonly crash: CrashReporter;
  readonly device: DeviceService;
  readonly tracking: TrackingConsent;
  readonly firebase: FirebaseStarter;
  readonly preferences: Preferences;
  readonly orientation: OrientationControl;
  readonly log: AppLog;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly history: SessionHistory;
  readonly document: DocumentService;
}
