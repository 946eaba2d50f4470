import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { type TextInput } from 'react-native';

import { recordSearch } from './recordSearch';
import { canSearchFully, FULL_SEARCH_MIN, initialSearchState, searchReducer, type SearchState } from './searchState';

/** How long typing must pause before the query follows the field. */
export const DEBOUNCE_MS = 250;

export interface SearchController {
  readonly state: SearchState;
  /** The field's live text. */
  readonly text: string;
  readonly inputRef: React.RefObject<TextInput | null>;
  readonly onChanged: (text: string) => void;
  readonly runFullSearch: () => void;
  readonly pick: (text: string) => void;
  readonly toggleFreeOnly: () => void;
}

/** The page's state, its one typing timer (gone with the page) and the field's text. */
export function useSearchController(): SearchController {
  const [state, dispatch] = useReducer(searchReducer, initialSearchState);
  const [text, setText] = useState('');
  const textRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inputRef = useRef<TextInput | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancelTimer, [cancelTimer]);

  const setField = useCallback((value: string) => {
    textRef.current = value;
    setText(value);
  }, []);

  const onChanged = useCallback(
    (value: string) => {
      setField(value);
      cancelTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        dispatch({ type: 'settled', text: value });
      }, DEBOUNCE_MS);
    },
    [cancelTimer, setField],
  );

  // Takes the field as it is now: a change still waiting for its pause would otherwise undo this.
  const runFullSearch = useCallback(() => {
    const current = textRef.current;
    cancelTimer();
    dispatch({ type: 'submit', text: current });
    if (canSearchFully(current)) recordSearch(current.trim());
  }, [cancelTimer]);

  const pick = useCallback(
    (value: string) => {
      // A pending change from before the pick must not replace it.
      cancelTimer();
      setField(value);
      inputRef.current?.setSelection?.(value.length, value.length);
      dispatch({ type: 'pick', text: value });
      if (value.length >= FULL_SEARCH_MIN) recordSearch(value);
    },
    [cancelTimer, setField],
  );

  const toggleFreeOnly = useCallback(() => dispatch({ type: 'toggleFreeOnly' }), []);

  return { state, text, inputRef, onChanged, runFullSearch, pick, toggleFreeOnly };
}
