import { useEffect, useRef, useState } from "react";

/**
 * A state holder made on the view's first build and closed when the view leaves the tree.
 * (Strict mode's trial unmount closes the first one; the remount makes a fresh one.)
 */
export function useOwnedHolder<H extends { readonly isClosed: boolean; close(): void }>(
  create: () => H,
): H {
  const [holder, setHolder] = useState(create);
  const latestCreate = useRef(create);
  latestCreate.current = create;
  useEffect(() => {
    if (holder.isClosed) setHolder(latestCreate.current());
    return () => holder.close();
  }, [holder]);
  return holder;
}
