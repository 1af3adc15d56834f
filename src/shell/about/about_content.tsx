import { useAppConfig } from "../../common/app_config_context";
import { launchExternalUrl } from "../../common/launch_external_url";
import { textStyleCss, usePageTheme, useViewContext } from "../../common/scaffold";
import type { AboutSettings } from "../../common/settings/kinds";
import { isLaunchableUrl } from "../../platform/launcher/allow_list";
import styles from "./about_content.module.css";

/** "VERSION " + builder version + " / " + app version. */
export function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/**
 * The About page's column: version, app name, publisher, then the developer's page button and
 * the contact link, with the free height shared 1 : 4 above and below the button.
 */
export function AboutContent({ settings }: { readonly settings: AboutSettings }) {
  const config = useAppConfig();
  const { textTheme } = usePageTheme();
  const context = useViewContext();
  // Not awaited and not caught: a refused address reaches crash reporting; the page stays.
  const launch = (url: string) => void launchExternalUrl(context, url);
  return (
    <div className={styles.content}>
      <p className={styles.text} style={textStyleCss(textTheme.labelSmall)}>
        {versionLine(config.builderVersion, config.appVersion)}
      </p>
      <h2 className={styles.text} style={textStyleCss(textTheme.headlineMedium)}>
        {config.appName}
      </h2>
      <p className={styles.text} style={textStyleCss(textTheme.headlineSmall)}>
        {settings.publisherName}
      </p>
      <div className={styles.spaceAbove} />
      <button
        type="button"
        className={styles.developerPage}
        style={{ ...textStyleCss(textTheme.labelLarge), color: "var(--color-primary)" }}
        onClick={() => launch(settings.developerPageUrl)}
      >
        DEVELOPER'S PAGE (AD)
      </button>
      <p className={styles.emptyLine} aria-hidden="true" />
      <div className={styles.spaceBelow} />
      <a
        className={styles.contact}
        href={isLaunchableUrl(settings.contactUrl) ? settings.contactUrl : undefined}
        onClick={(event) => {
          event.preventDefault();
          launch(settings.contactUrl);
        }}
      >
        Contact Developer
      </a>
    </div>
  );
}
