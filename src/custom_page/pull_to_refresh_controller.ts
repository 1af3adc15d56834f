import { StateHolder } from "../common/state_holder";

/** The web view's pull-to-refresh; its state is whether the indicator shows. */
export class PullToRefreshController extends StateHolder<boolean> {
  enabled = true;

  constructor(private readonly onRefresh: () => void) {
    super(false, Object.is);
  }

  /** The user pulled the page down: show the indicator and refresh. */
  beginRefreshing(): void {
    if (!this.enabled || this.state) return;
    this.emit(true);
    this.onRefresh();
  }

  endRefreshing(): void {
    this.emit(false);
  }
}
