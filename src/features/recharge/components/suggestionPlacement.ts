import { SUGGESTION_ROW_HEIGHT } from './RecentNumberSuggestionTile';

export interface FieldBox {
  top: number;
  bottom: number;
}

export interface Placement {
  above: boolean;
  height: number;
}

/**
 * Where the suggestions go: below the field unless the room there is short of what they want
 * and there is more room above; never less than one row high.
 */
export function suggestionPlacement(
  count: number,
  field: FieldBox,
  screen: { height: number; keyboard: number; topInset: number },
): Placement {
  const wanted = Math.min(16 + SUGGESTION_ROW_HEIGHT * count, 140);
  const below = screen.height - screen.keyboard - field.bottom - 16;
  const above = field.top - screen.topInset - 16;
  const goesAbove = below < wanted && below < above;
  const room = goesAbove ? above : below;
  return { above: goesAbove, height: Math.max(SUGGESTION_ROW_HEIGHT, Math.min(wanted, room)) };
}
