import type { PickedFile } from '../api/formFile';
import type { EpisodePart } from '../types/records';
import type { DrawingItem } from './WorkshopContext';

/** The image editor's own lists: nothing reaches the draft or the service until a save. */
export interface DrawingPagesState {
  pages: DrawingItem[];
  selected: number;
  /** Pages taken off the grid by undo or delete, the most recent last. */
  redo: DrawingItem[];
  /** Saved parts the writer removed; the next save deletes them. */
  deletedIds: string[];
}

export type DrawingPagesAction =
  | { type: 'select'; index: number }
  | { type: 'add'; picture: PickedFile }
  | { type: 'replace'; picture: PickedFile }
  | { type: 'delete' }
  | { type: 'undo' }
  | { type: 'redo' }
  | { type: 'saved'; parts: EpisodePart[] }
  | { type: 'saveFailed'; sentParts?: (EpisodePart | null)[] };

export function initialPages(parts: EpisodePart[] | undefined): DrawingPagesState {
  // Shown in page order, whatever order the record lists them in.
  const pages = [...(parts ?? [])].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  return { pages, selected: -1, redo: [], deletedIds: [] };
}

const savedId = (page: DrawingItem | undefined) => (page && 'id' in page && page.id ? page.id : undefined);
const withId = (ids: string[], id: string | undefined) => (id && !ids.includes(id) ? [...ids, id] : ids);
const withoutId = (ids: string[], id: string | undefined) => (id ? ids.filter((kept) => kept !== id) : ids);

export function drawingPagesReducer(state: DrawingPagesState, action: DrawingPagesAction): DrawingPagesState {
  switch (action.type) {
    case 'select':
      return action.index >= 0 && action.index < state.pages.length
        ? { ...state, selected: action.index }
        : state;
    case 'add':
      // A new change cuts off what redo would have brought back.
      return { ...state, pages: [...state.pages, action.picture as DrawingItem], redo: [] };
    case 'replace': {
      const old = state.pages[state.selected];
      if (!old) return state;
      const pages = [...state.pages];
      pages[state.selected] = action.picture as DrawingItem;
      return { ...state, pages, redo: [], deletedIds: withId(state.deletedIds, savedId(old)) };
    }
    case 'delete': {
      const removed = state.pages[state.selected];
      if (!removed) return state;
      return {
        pages: state.pages.filter((_, index) => index !== state.selected),
        selected: -1,
        redo: [...state.redo, removed],
        deletedIds: withId(state.deletedIds, savedId(removed)),
      };
    }
    case 'undo': {
      if (state.pages.length === 0) return state;
      const removed = state.pages[state.pages.length - 1];
      const last = state.pages.length - 1;
      return {
        pages: state.pages.slice(0, -1),
        selected: state.selected === last ? -1 : state.selected,
        redo: [...state.redo, removed],
        // A saved page taken off the grid is deleted by the next save, like a deleted one.
        deletedIds: withId(state.deletedIds, savedId(removed)),
      };
    }
    case 'redo': {
      if (state.redo.length === 0) return state;
      const back = state.redo[state.redo.length - 1];
      return {
        ...state,
        pages: [...state.pages, back],
        redo: state.redo.slice(0, -1),
        // Back on the grid, so no longer to be deleted.
        deletedIds: withoutId(state.deletedIds, savedId(back)),
      };
    }
    case 'saved':
      return { pages: [...action.parts], selected: -1, redo: [], deletedIds: [] };
    case 'saveFailed': {
      // Pages that reached the service are saved parts now; the others stay as picked, for the next save.
      const sent = action.sentParts;
      if (!sent) return state;
      return { ...state, pages: state.pages.map((page, index) => sent[index] ?? page) };
    }
  }
}
