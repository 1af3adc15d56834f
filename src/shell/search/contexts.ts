/*
 * Hands the page's search objects down the React tree, with null as the default that marks a
 * missing provider.
 */
import { createContext, useContext } from "react";
import type { SearchBarBloc } from "./search_bar_bloc";
import type { SearchCubit } from "./search_cubit";
import type { SearchService } from "./search_service";

export const SearchBarBlocContext = createContext<SearchBarBloc | null>(null);
export const SearchCubitContext = createContext<SearchCubit | null>(null);
export const SearchServiceContext = createContext<SearchService | null>(null);

/**
 * Turns a missing provider into an error at the first render that needs it, so callers of the
 * hooks below get a non-null type.
 */
function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} is not provided above this view`);
  return value;
}

export function useSearchBarBloc(): SearchBarBloc {
  return required(useContext(SearchBarBlocContext), "The search bar");
}

export function useSearchCubit(): SearchCubit {
  return required(useContext(SearchCubitContext), "The page's search");
}
