/** The search page's own state; the field's live text is kept by the page, not here. */
export interface SearchState {
  /** The field's text, trimmed, as of the last settled change, submit or pick. */
  readonly query: string;
  readonly showFull: boolean;
  readonly freeOnly: boolean;
}

export type SearchAction =
  /** The typing pause ended on this text. */
  | { readonly type: 'settled'; readonly text: string }
  /** The search key or show-all, with the field's text at that moment. */
  | { readonly type: 'submit'; readonly text: string }
  /** A recent query chosen. */
  | { readonly type: 'pick'; readonly text: string }
  | { readonly type: 'toggleFreeOnly' };

export type SearchBody =
  | { readonly kind: 'recent' }
  | { readonly kind: 'keepTyping' }
  | { readonly kind: 'suggestions'; readonly showAll: boolean }
  | { readonly kind: 'full' };

export const initialSearchState: SearchState = Object.freeze({ query: '', showFull: false, freeOnly: false });

/** Shorter queries get suggestions only. */
export const FULL_SEARCH_MIN = 3;

export const canSearchFully = (text: string): boolean => text.trim().length >= FULL_SEARCH_MIN;

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'settled':
      return { ...state, query: action.text.trim(), showFull: false };
    case 'submit':
      return { ...state, query: action.text.trim(), showFull: canSearchFully(action.text) };
    case 'pick':
      return { ...state, query: action.text.trim(), showFull: action.text.length >= FULL_SEARCH_MIN };
    case 'toggleFreeOnly':
      return { ...state, freeOnly: !state.freeOnly };
  }
}

export function bodyOf(state: SearchState): SearchBody {
  const n = state.query.length;
  if (n === 0) return { kind: 'recent' };
  if (n === 1) return { kind: 'keepTyping' };
  if (n >= FULL_SEARCH_MIN && state.showFull) return { kind: 'full' };
  return { kind: 'suggestions', showAll: n >= FULL_SEARCH_MIN };
}
