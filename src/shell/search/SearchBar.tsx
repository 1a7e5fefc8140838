// Placeholder until the search bar lands: the bar stays closed, so it shows nothing.
export function SearchBar(_props: { onQuery: (query: string) => void; height: number }) {
  return null;
}
