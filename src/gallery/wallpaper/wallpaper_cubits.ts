import { createContext, useContext, useEffect, useState } from "react";
import type { Platform } from "../../platform";
import { SetWallpaperCubit, wallpaperSetter } from "./set_wallpaper_cubit";
import { WallpaperCropCubit } from "./wallpaper_crop_cubit";

/** The viewer page's two state holders of the wallpaper flow. */
export interface WallpaperCubits {
  readonly crop: WallpaperCropCubit;
  readonly set: SetWallpaperCubit;
}

export const WallpaperCubitsContext = createContext<WallpaperCubits | null>(null);

export function useWallpaperCubits(): WallpaperCubits {
  const cubits = useContext(WallpaperCubitsContext);
  // The context's default is null, so a view outside the provider fails here with a clear message.
  if (!cubits) throw new Error("The wallpaper state holders are not provided above this view");
  return cubits;
}

function makeCubits(platform: Platform): WallpaperCubits {
  const debugLog = (message: string) => platform.log.print(message);
  return {
    crop: new WallpaperCropCubit({ tempDirectory: platform.tempDirectory, debugLog }),
    set: new SetWallpaperCubit({ setter: wallpaperSetter(platform.wallpaper), debugLog }),
  };
}

/**
 * Makes both holders with the page's first render and closes them with the page. Made while
 * rendering, not in an effect: the page is whole in the commit that pushes it, which is what a
 * hero flight captures (an effect's update renders a task later, after a busy frame).
 */
export function useOwnWallpaperCubits(platform: Platform): WallpaperCubits {
  const [cubits, setCubits] = useState(() => makeCubits(platform));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pair is this effect's to close; a new pair is a new render, not a new set-up
  useEffect(() => {
    // Set up again after its cleanup (a remount, StrictMode's check): the closed pair is replaced.
    const own = cubits.crop.isClosed || cubits.set.isClosed ? makeCubits(platform) : cubits;
    if (own !== cubits) setCubits(own);
    return () => {
      own.crop.close();
      own.set.close();
    };
  }, [platform]);
  return cubits;
}
