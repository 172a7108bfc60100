/** What the participant search shows in place of rows, or "rows". */
type SearchView = 'rows' | 'resultEmpty' | 'failed' | 'notSearched';

export function searchViewOf(state: {
  keyword: string;
  rows: number;
  hasAnswer: boolean;
  isFetching: boolean;
  isError: boolean;
}): SearchView {
  if (state.rows > 0) {
    return 'rows';
  }
  if (state.isError && !state.isFetching) {
    return 'failed';
  }
  if (state.keyword !== '' && state.hasAnswer && !state.isFetching) {
    return 'resultEmpty';
  }
  return 'notSearched';
}
