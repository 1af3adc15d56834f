import { createContext, useEffect, useState, useSyncExternalStore } from "react";
import { ViewerOpenings } from "./viewer_openings";

/** The grid's openings of the viewer; none before the grid has mounted. */
export const ViewerOpeningsContext = createContext<ViewerOpenings | undefined>(undefined);

/** The openings of one grid, cancelled when the grid goes, and whether one is loading. */
export function useViewerOpenings(): [ViewerOpenings | undefined, loading: boolean] {
  const [openings, setOpenings] = useState<ViewerOpenings>();
  useEffect(() => {
    const made = new ViewerOpenings();
    setOpenings(made);
    return () => made.close();
  }, []);
  const loading = useSyncExternalStore(
    (listener) => openings?.subscribe(listener) ?? (() => {}),
    () => openings?.isLoading ?? false,
  );
  return [openings, loading];
}
