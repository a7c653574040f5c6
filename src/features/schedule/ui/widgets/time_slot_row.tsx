import { memo } from 'react';
import { TimeSlotCardWidget, type TimeSlotCardWidgetProps } from './time_slot_card_widget';

/** What the cards of a slot list report to it: one set for the list (see `useStableActions`). */
export interface TimeSlotActions<Slot> {
  tap(slotId: number): void;
  longPress(slotId: number): void;
  selectedChanged(slotId: number, selected: boolean): void;
  edit(slot: Slot): void;
  /** The delete button; while the promise it answers is pending, further taps do nothing. */
  remove(slot: Slot): unknown;
}

type CardData = Omit<
  TimeSlotCardWidgetProps,
  'onTap' | 'onLongPress' | 'onEdit' | 'onDelete' | 'onSelectedChanged'
>;

interface TimeSlotRowProps<Slot> extends CardData {
  slot: Slot;
  actions: TimeSlotActions<Slot>;
}

/**
 * A slot's card in a list, drawn again only when its own data changes: a page appended to a
 * long list draws its new cards and leaves the others as they are.
 */
function TimeSlotRowCard<Slot>({ slot, actions, ...card }: TimeSlotRowProps<Slot>) {
  return (
    <TimeSlotCardWidget
      {...card}
      onTap={() => actions.tap(card.slotId)}
      onLongPress={() => actions.longPress(card.slotId)}
      onSelectedChanged={(selected) => actions.selectedChanged(card.slotId, selected)}
      onEdit={() => actions.edit(slot)}
      onDelete={() => actions.remove(slot)}
    />
  );
}

export const TimeSlotRow = memo(TimeSlotRowCard) as typeof TimeSlotRowCard;
