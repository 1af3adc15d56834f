/*
 * Draws the dashboard's entries as plain buttons. Each entry's route is looked up among the
 * configured activities, and the activity found supplies the item for the entry's key. A press
 * passes that button's settings and the navigator to the opener instead of pushing a route here.
 * The back control appears only while the stack holds more than one page.
 */
import { useAppConfig } from "../app/app_config_context";
import type { ActivityScreenProps } from "../common/activity";
import { useAppNavigator, useOpener } from "../common/contexts";
import { CaptionedDashboardButton } from "../common/dashboard_item";
import type { DashboardSettings } from "../common/settings/kinds";

/** A bare dashboard: its title and one button per entry, opened through the opener. */
export default function InterimDashboard({ settings }: ActivityScreenProps<DashboardSettings>) {
  const config = useAppConfig();
  const navigator = useAppNavigator();
  const opener = useOpener();
  const buttons = settings.entries.map((link) => {
    const activity = config.activities.find((a) => a.settings.route === link.route);
    // Thrown while rendering, so one entry with an unknown route fails the whole page, not just
    // its button.
    if (!activity) throw new Error(`No activity has the route ${link.route}`);
    const item = activity.item(link.itemKey);
    // A captioned item holds its button one level down; after unwrapping, both kinds offer the
    // settings and title read below.
    return item instanceof CaptionedDashboardButton ? item.button : item;
  });
  return (
    <div style={{ minHeight: "100%", background: "var(--color-background)" }}>
      <h1 style={{ margin: 0, padding: 16, font: "var(--font-app-bar-title)" }}>
        {settings.title}
      </h1>
      {navigator.canPop() && (
        <button type="button" aria-label="Back" onClick={() => navigator.pop()}>
          ←
        </button>
      )}
      <ul style={{ listStyle: "none", margin: 0, padding: 8, display: "grid", gap: 8 }}>
        {buttons.map((button) => (
          <li key={button.settings.route}>
            <button type="button" onClick={() => void opener.open(button.settings, navigator)}>
              {button.title}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
