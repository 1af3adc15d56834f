import { useEffect, useMemo, useState } from "react";
import type { ActivityScreenProps } from "../common/activity";
import { ActivityScaffold } from "../common/scaffold";
import type { CustomPageSettings } from "../common/settings/kinds";
import { CustomPageCubit } from "./custom_page_cubit";
import { CustomWebView } from "./custom_web_view";
import { useBackKey } from "./use_back_key";

const buildPage = (settings: CustomPageSettings) => <CustomPageScreen settings={settings} />;

/** A packaged HTML page in the activity's page frame. */
export default function CustomPageScreen({ settings }: ActivityScreenProps<CustomPageSettings>) {
  const [cubit, setCubit] = useState<CustomPageCubit>();
  useEffect(() => {
    const made = new CustomPageCubit();
    setCubit(made);
    return () => made.close();
  }, []);
  useBackKey(cubit);

  // A settings copy of its own for the frame, holding the page's own app-bar actions.
  const frameSettings = useMemo(
    () => settings.copyWith({ appBarActions: [...settings.appBarActions] }),
    [settings],
  );
  return (
    <ActivityScaffold
      settings={frameSettings}
      body={cubit && <CustomWebView settings={settings} cubit={cubit} buildPage={buildPage} />}
    />
  );
}
