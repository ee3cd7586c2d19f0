/** The platform's scroll view, as a browser list reaches its scrolling element. */
export interface ScrollableRef {
  getScrollableNode(): HTMLElement;
}

/** What a browser list hears of its scrolling box. */
export interface ScrollBoxWatch {
  /** The box was scrolled: its position, read in the scroll event (read later, after rows went in, it would cost a layout). */
  onScroll(scrollTop: number): void;
  /** The box's own height changed (or was read once, where there are no resize observers). */
  onResize(height: number): void;
}

/**
 * Follows a list's scrolling box through one passive scroll listener and a resize observer, so the list never
 * reads the page's layout itself. Returns the stop.
 */
export function watchScrollBox(node: HTMLElement, watch: ScrollBoxWatch): () => void {
  const onScroll = (): void => watch.onScroll(node.scrollTop);
  node.addEventListener('scroll', onScroll, { passive: true });
  let resizes: ResizeObserver | null = null;
  if (typeof ResizeObserver === 'function') {
    let height = 0;
    resizes = new ResizeObserver((entries) => {
      const next = entries[entries.length - 1]?.contentRect.height ?? 0;
      if (next === height) return;
      height = next;
      watch.onResize(next);
    });
    resizes.observe(node);
  } else {
    watch.onResize(node.clientHeight);
  }
  return () => {
    resizes?.disconnect();
    node.removeEventListener('scroll', onScroll);
  };
}
