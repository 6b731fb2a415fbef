import { useCallback, useMemo, useState } from 'react';

import type { ContactItem } from './people';

/**
 * The ticked contacts. While "Select All" is on the selection is every held contact but the
 * ones un-ticked since, so contacts of later pages join it as they arrive: what shows
 * ticked is what the CSV sends. Each id is held once.
 */
export function useContactSelection(held: readonly string[]) {
  const [picked, setPicked] = useState<string[]>([]);
  const [allOn, setAllOn] = useState(false);
  const [excluded, setExcluded] = useState<ReadonlySet<string>>(() => new Set());

  const selected = useMemo(
    () => (allOn ? [...new Set(held)].filter((id) => !excluded.has(id)) : picked),
    [allOn, held, excluded, picked],
  );
  const ticked = useMemo(() => new Set(selected), [selected]);
  const isChecked = useCallback((id: string) => id !== '' && ticked.has(id), [ticked]);

  const handleCheck = useCallback(
    (tick: boolean, item: ContactItem) => {
      const { id } = item;
      if (!id) return;
      if (allOn) {
        setExcluded((old) => {
          const next = new Set(old);
          if (tick) next.delete(id);
          else next.add(id);
          return next;
        });
      } else {
        setPicked((old) =>
          tick ? (old.includes(id) ? old : [...old, id]) : old.filter((x) => x !== id),
        );
      }
    },
    [allOn],
  );

  const clear = useCallback(() => {
    setAllOn(false);
    setPicked([]);
    setExcluded(new Set());
  }, []);

  const selectAllMembers = useCallback(() => {
    if (allOn) clear();
    else {
      setAllOn(true);
      setExcluded(new Set());
    }
  }, [allOn, clear]);

  return { selected, allOn, isChecked, handleCheck, selectAllMembers, clear };
}
