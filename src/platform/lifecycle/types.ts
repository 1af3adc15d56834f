export type AppLifecycleState =
  | "resumed" // the page is visible
  | "paused" // hidden (another tab or app in front, screen off); it may come back
  | "detached"; // the page is being unloaded for good

export interface AppLifecycleObserver {
  onAppLifecycleChanged(state: AppLifecycleState): void;
}

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}
