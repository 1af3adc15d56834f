// Test support: renders views inside the providers the root view gives every page.
import { render } from "@testing-library/react";
import { type ReactNode, useState, useSyncExternalStore } from "react";
import { buildAppConfig } from "../../app/build_app_config";
import { readGeneratedStatics } from "../../app/generated/statics";
import type { ActivityOpenerApi } from "../../common/activity_opener_api";
import type { AppConfig } from "../../common/app_config";
import { AppConfigContext } from "../../common/app_config_context";
import { NavigatorContext, OpenerContext, PlatformContext } from "../../common/contexts";
import type { AppNavigator, RouteEntry } from "../../common/navigation";
import { FrameSlotsContext } from "../../common/scaffold/frame_slots";
import type { ActivitySettings } from "../../common/settings/activity_settings";
import { SnackBarProvider } from "../../common/snack_bar";
import type { OsKind } from "../../platform/device/types";
import { createFakePlatform, type FakePlatform } from "../../platform/fake";
import { shellFrameSlots } from "../../shell/frame_slots";

/** A navigator that records what it is asked to do. */
export class FakeNavigator implements AppNavigator {
  /**
   * Replaced on each change, not altered in place, so an array read earlier keeps its old contents
   * and can be compared with the new one.
   */
  routes: RouteEntry[];
  readonly log: string[] = [];
  readonly #listeners = new Set<() => void>();

  /**
   * The depth counts the pages already open: with 1, canPop is false; with 2, there is a page to
   * return to.
   */
  constructor(depth = 1) {
    this.routes = Array.from({ length: depth }, (_, i) => ({
      key: i,
      name: `/page${i}`,
      build: () => null,
    }));
  }
  pushNamed(name: string): void {
    this.log.push(`push ${name}`);
    // The key is the length before the push, so from depth 2 the new route gets key 2. After a pop
    // the same key is given out again, so a page must remove its back handler when it goes.
    this.routes = [...this.routes, { key: this.routes.length, name, build: () => null }];
    this.#notify();
  }
  pushPage(): void {
    // Only the log shows this push: the routes stay as they are, canPop doesn't change and no
    // listener is told.
    this.log.push("push page");
  }
  canPop(): boolean {
    return this.routes.length > 1;
  }
  pop(): void {
    this.log.push("pop");
    // There is no canPop check here, so popping at depth 1 leaves no routes at all.
    this.routes = this.routes.slice(0, -1);
    this.#notify();
  }
  readonly backHandlers = new Map<number, () => boolean>();
  maybePop(): void {
    const top = this.routes.at(-1);
    // A back handler that returns true has dealt with the request: nothing is popped or logged.
    // With false, or with no handler for the top route, the pop goes ahead.
    if (top && this.backHandlers.get(top.key)?.()) return;
    this.pop();
  }
  onBack(route: RouteEntry, handler: () => boolean): () => void {
    // One handler is held per route key, so registering again for the same route replaces the
    // earlier handler.
    this.backHandlers.set(route.key, handler);
    return () => this.backHandlers.delete(route.key);
  }
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  #notify(): void {
    // The loop runs over a copy, so listeners that subscribe or unsubscribe while being told don't
    // change who is called in this round.
    for (const listener of [...this.#listeners]) listener();
  }
}

/** An opener that records openings in the same log as the navigator. */
export class FakeOpener implements ActivityOpenerApi {
  /** When set, `open` also pushes the activity's route at once, as the real opener does with its screen's code loaded. */
  pushesOn: AppNavigator | undefined;
  constructor(private readonly log: string[]) {}
  async open(settings: ActivitySettings): Promise<void> {
    this.log.push(`open ${settings.title}`);
    this.pushesOn?.pushNamed(settings.route);
  }
  async openFromDrawer(
    settings: ActivitySettings,
    _navigator: AppNavigator,
    closeDrawer: () => void,
  ): Promise<void> {
    closeDrawer();
    this.log.push(`open ${settings.title} from drawer`);
  }
  async runGuarded(_settings: ActivitySettings, action: () => void): Promise<void> {
    action();
  }
}

export interface AppHarness {
  readonly platform: FakePlatform;
  readonly config: AppConfig;
  readonly navigator: FakeNavigator;
  readonly opener: FakeOpener;
  readonly log: string[];
}

export function appHarness(options: { os?: OsKind; depth?: number } = {}): AppHarness {
  const platform = createFakePlatform();
  platform.device.info = { os: options.os ?? "android", androidApiLevel: 33 };
  const config = buildAppConfig(readGeneratedStatics(platform));
  const navigator = new FakeNavigator(options.depth ?? 1);
  return { platform, config, navigator, opener: new FakeOpener(navigator.log), log: navigator.log };
}

/**
 * The page under test as the root shows it: hidden and inert once a page is pushed over it,
 * shown again when the stack is back to its depth.
 */
function HarnessPage({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  const [depth] = useState(navigator.routes.length);
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  const top = routes.length <= depth;
  return (
    <section hidden={!top} inert={!top}>
      {children}
    </section>
  );
}

export function renderInApp(ui: ReactNode, harness: AppHarness = appHarness()) {
  const { opener } = harness;
  const result = render(
    <PlatformContext.Provider value={harness.platform}>
      <AppConfigContext.Provider value={harness.config}>
        <NavigatorContext.Provider value={harness.navigator}>
          <OpenerContext.Provider value={opener}>
            {/* Pages are tested with the shell's search and drawer, as the root gives them. */}
            <FrameSlotsContext.Provider value={shellFrameSlots}>
              <SnackBarProvider>
                <HarnessPage navigator={harness.navigator}>{ui}</HarnessPage>
              </SnackBarProvider>
            </FrameSlotsContext.Provider>
          </OpenerContext.Provider>
        </NavigatorContext.Provider>
      </AppConfigContext.Provider>
    </PlatformContext.Provider>,
  );
  return { ...harness, ...result };
}

/** The settings of the configuration's activity with this title. */
export function settingsTitled(config: AppConfig, title: string): ActivitySettings {
  // The first activity with the title wins. A missing one throws here, so a test doesn't go on
  // with undefined settings.
  const found = config.activities.find((a) => a.settings.title === title);
  if (!found) throw new Error(`no activity titled ${title}`);
  return found.settings;
}
