import { createContext } from 'react';
import type { AddressModel } from '../../masterdata/model/AddressModel';
import type { SearchParams } from '../model/SearchParams';

/** What the search screen offers the tabs it shows. */
export interface SearchHomeApi {
  setAllowShowSearchView(allowed: boolean): void;
  clearSearchText(): void;
  /** Opens the header's search field with the focus, so the passenger types at once. */
  openSearchText(): void;
  showDialogWaiting(): void;
  showDialogWaitingTitle(text: string): void;
  closeDialog(): void;
}

/** Handed by the search screen to every tab of its tab set. */
export interface SearchTabContextValue {
  /** The debounced text of the header's search field. */
  searchText: string;
  /** Finishes the search with this address. */
  setAddress(address: AddressModel): void;
  SearchHome: SearchHomeApi;
  searchParams: SearchParams;
}

export const SearchTabContext = createContext<SearchTabContextValue | null>(null);

/** The part of a tab's navigation a tab reads: its focus event. */
export interface TabNavigation {
  addListener(event: 'focus', callback: () => void): () => void;
  isFocused?(): boolean;
}
