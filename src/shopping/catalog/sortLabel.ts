/*
 * Lists the sort choices and words each one in Russian. A choice is a field together with a
 * direction, and its label is one phrase for the pair: price ascending reads 'Сначала дешевые',
 * cheapest first.
 */
import { SortDirection, SortFields } from '@/models/ProductFilter';

export type SortOption = { readonly sortField: SortFields; readonly sortDirection: SortDirection };

/** The sheet's options, in the order shown. */
export const SORT_OPTIONS: readonly SortOption[] = [
  { sortField: SortFields.popularity, sortDirection: SortDirection.desc },
  { sortField: SortFields.name, sortDirection: SortDirection.asc },
  { sortField: SortFields.name, sortDirection: SortDirection.desc },
  { sortField: SortFields.price, sortDirection: SortDirection.asc },
  { sortField: SortFields.price, sortDirection: SortDirection.desc },
];

export function sortLabel({ sortField, sortDirection }: SortOption): string {
  const ascending = sortDirection === SortDirection.asc;
  // There is no default case, so a field added to SortFields needs a case here to get a label.
  switch (sortField) {
    case SortFields.name:
      return ascending ? 'От А до Я' : 'От Я до А';
    case SortFields.price:
      return ascending ? 'Сначала дешевые' : 'Сначала дорогие';
    case SortFields.popularity:
      return ascending ? 'Сначала непопулярные' : 'Сначала популярные';
  }
}
