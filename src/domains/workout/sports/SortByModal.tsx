/*
 * Offers the sort options as radio buttons; a choice is marked, reported and closes the sheet.
 * `ListSheet` gets a single row that holds the whole radio list, which is why one constant key is
 * enough.
 */
import { useRef, useState, type Ref } from 'react';

import { RadioList, setComponentRefs, Typography, type SheetRef } from '@/ui';

import { sortOptions } from './api';
import { ListSheet } from './ListSheet';
import type { SportsOrder } from './types';

type Props = { ref?: Ref<SheetRef>; onSelectSortBy: (orderBy: SportsOrder) => void };

const radioItems = sortOptions.map(({ id, title }) => ({ id, title }));

/** The sheet that sets the order of the sports list. */
export function SortByModal({ ref, onSelectSortBy }: Props) {
  const own = useRef<SheetRef>(null);
  // Kept here so that the mark is still right when the sheet is opened again.
  const [marked, setMarked] = useState<SportsOrder>('name');

  const choose = (id: string) => {
    // The radio list reports a plain string; the lookup turns it into a `SportsOrder`, and an
    // unknown id changes nothing and leaves the sheet open.
    const option = sortOptions.find((candidate) => candidate.id === id);
    if (!option) return;
    setMarked(option.id);
    onSelectSortBy(option.id);
    own.current?.dismiss();
  };

  return (
    <ListSheet
      ref={setComponentRefs(own, ref)}
      data={[radioItems]}
      keyExtractor={() => 'options'}
      header={
        <Typography type="heading-md" align="center">
          Sort by
        </Typography>
      }
      renderItem={({ item }) => <RadioList list={item} selectedId={marked} onChange={choose} />}
    />
  );
}
