import { motion } from '../motion';

/** Follows the system's "reduce motion" preference, now and whenever it changes. */
export function followReducedMotion(win: Window = window): void {
  let query: MediaQueryList | null = null;
  try {
    query = win.matchMedia?.('(prefers-reduced-motion: reduce)') ?? null;
  } catch {
    query = null;
  }
  if (!query) return;
  motion.reduced = query.matches;
  query.addEventListener?.('change', (e) => {
    motion.reduced = e.matches;
  });
}
