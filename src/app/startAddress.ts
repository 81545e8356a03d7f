/**
 * The page's address without its content file: Retry after a failed start must not load the same
 * file again (it may be what failed), and must keep every other parameter and the fragment.
 */
export function withoutContentFile(href: string): string {
  const url = new URL(href);
  url.searchParams.delete('content');
  return url.toString();
}
