// A repeated parameter keeps its first value, so every route reads a query value as plain text:
// `?query=a&query=b` must not turn into a list that a route then handles as text.
export function parseQuerystring(text: string): Record<string, string> {
  const query: Record<string, string> = Object.create(null);
  for (const [name, value] of new URLSearchParams(text)) {
    if (!(name in query)) query[name] = value;
  }
  return query;
}
