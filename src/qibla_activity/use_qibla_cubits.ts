import { useEffect, useState } from "react";
import type { Platform } from "../platform";
import { CompassCubit } from "./compass_cubit";
import { LocationCubit } from "./location_cubit";
import type { LocationStatus } from "./location_state";

export interface QiblaCubits {
  readonly location: LocationCubit;
  readonly compass: CompassCubit;
}

/**
 * The screen's two state holders, made with it and closed with it. The location loads at
 * once; the compass starts each time the location status becomes `loaded`.
 */
export function useQiblaCubits(platform: Platform): QiblaCubits | undefined {
  const [cubits, setCubits] = useState<QiblaCubits>();

  useEffect(() => {
    const location = new LocationCubit(platform.location);
    const compass = new CompassCubit(location, platform);
    let status: LocationStatus = location.state.status;
    const unsubscribe = location.subscribe((state) => {
      const changed = state.status !== status;
      status = state.status;
      if (changed && status === "loaded") void compass.start();
    });
    // Not awaited: a failing call reaches crash reporting and the status stays.
    void location.loadLocation();
    setCubits({ location, compass });
    return () => {
      unsubscribe();
      compass.close();
      location.close();
    };
  }, [platform]);

  return cubits;
}
