/*
 * The hook gives no controller on the first render, because it makes one in an effect; the body
 * therefore receives `undefined` at first and, once the hook's state is set, the controller
 * itself.
 */
import type { ActivityScreenProps } from "../../common/activity";
import { ActivityScaffold } from "../../common/scaffold";
import type { RadioPlayerSettings } from "../../common/settings/kinds";
import { RadioPlayerBody } from "./radio_player_body";
import { useRadioPlayerCubit } from "./use_radio_player_cubit";

/** The radio activity's screen: its stations in the activity's page frame. */
export default function RadioPlayerScreen({ settings }: ActivityScreenProps<RadioPlayerSettings>) {
  const cubit = useRadioPlayerCubit(settings);
  return (
    <ActivityScaffold
      settings={settings}
      body={<RadioPlayerBody settings={settings} cubit={cubit} />}
    />
  );
}
