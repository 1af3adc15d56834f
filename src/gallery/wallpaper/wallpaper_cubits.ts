/*
 * Creates the crop and set state holders from the platform's services and hands them to the views
 * below through a React context. The page that owns them calls useOwnWallpaperCubits and provides
 * the result; views further down read it with useWallpaperCubits.
 */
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

/** Makes both holders with the page and closes them with it; undefined until made. */
export function useOwnWallpaperCubits(platform: Platform): WallpaperCubits | undefined {
  const [cubits, setCubits] = useState<WallpaperCubits>();
  // Effects run after the first render, so the hook answers undefined once; a changed platform
  // closes the old pair and makes a new one.
  useEffect(() => {
    const debugLog = (message: string) => platform.log.print(message);
    const made: WallpaperCubits = {
      crop: new WallpaperCropCubit({ tempDirectory: platform.tempDirectory, debugLog }),
      set: new SetWallpaperCubit({ setter: wallpaperSetter(platform.wallpaper), debugLog }),
    };
    setCubits(made);
    return () => {
      made.crop.close();
      made.set.close();
    };
  }, [platform]);
  return cubits;
}
