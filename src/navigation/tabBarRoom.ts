import { calcHeight, calcWidth } from '../theme/scaling';

/**
 * The room a list in a tab leaves after its last row: the focused tab's raised circle stands
 * above the bar by about its own height, and would cover the last card.
 */
export function raisedTabRoom(): number {
  return calcWidth(54) + calcHeight(8);
}
