/**
 * The navigation rule inside a same-origin iframe: a capture-phase click listener on the
 * frame's document cancels a click on a link whose resolved address the rule refuses.
 *
 * Only link clicks are seen this way; navigations started by scripts, form submissions and
 * anything inside a cross-origin frame are invisible to the embedding page and proceed.
 */
export function guardFrameLinks(doc: Document, allow: (url: string) => boolean): () => void {
  const onClick = (event: Event): void => {
    const target = event.target as Element | null;
    const anchor = typeof target?.closest === 'function' ? (target.closest('a[href]') as HTMLAnchorElement | null) : null;
    if (anchor && !allow(anchor.href)) event.preventDefault();
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}
