import { createContext, useContext } from 'react';

/** The side drawer of the frame around a view, as its app bar's menu button sees it. */
export interface FrameDrawer {
  readonly present: boolean;
  open(): void;
}

const noDrawer: FrameDrawer = Object.freeze({ present: false, open: () => {} });

/** Offered by a page frame; views outside every frame (the picture viewer) see no drawer. */
export const FrameDrawerContext = createContext<FrameDrawer>(noDrawer);

export function useFrameDrawer(): FrameDrawer {
  return useContext(FrameDrawerContext);
}
