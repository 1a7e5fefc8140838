import { createContext, useContext } from 'react';

/**
 * The scroll container that shows the dashboard's grid, offered to the grid so that it builds
 * only the tiles in and near view. Without one the grid builds every tile.
 */
export const DashboardScrollerContext = createContext<HTMLElement | null>(null);

export function useDashboardScroller(): HTMLElement | null {
  return useContext(DashboardScrollerContext);
}
