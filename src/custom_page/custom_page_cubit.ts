import { StateHolder } from "../common/state_holder";
import { valueEquals } from "../common/value_record";
import type { WebViewController } from "../platform/web_view/types";
import {
  type CustomPageState,
  customPageInitial,
  customPageLoaded,
  customPageLoading,
} from "./custom_page_state";
import { PullToRefreshController } from "./pull_to_refresh_controller";

/** The custom page screen's state holder: its web view's controller and loading state. */
export class CustomPageCubit extends StateHolder<CustomPageState> {
  /** Set when the web view reports that it was created. */
  webViewController: WebViewController | undefined;
  readonly pullToRefreshController = new PullToRefreshController(() =>
    this.webViewController?.reload(),
  );

  constructor() {
    super(customPageInitial, valueEquals);
    this.onClose(() => this.pullToRefreshController.close());
  }

  /** 0 to 100; 100 ends the load. */
  async updateProgress(progress: number): Promise<void> {
    if (progress === 100) await this.finishLoading();
    else this.emit(customPageLoading);
  }

  async finishLoading(): Promise<void> {
    this.pullToRefreshController.endRefreshing();
    this.emit(customPageLoaded);
  }
}
