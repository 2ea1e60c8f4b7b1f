/*
 * Renders one page of the picture catalogue as a grid of labelled cells, driven by the query
 * string. The path list is filtered first and only then doubled with an "ft/" twin for localized
 * pictures, so filters match plain paths. The page count comes from that expanded list, and the
 * same bounds drive the links and the slice.
 */
import { drawPicture, isLocalized, pictureSize, picturePaths } from './index';

/**
 * Dev gallery: every picture in English and, where it carries words, in traditional Chinese.
 * Query: page (1-based), per (cells per page), cell (cell size in CSS pixels), filter (comma-separated substrings of the path).
 */
function start(): void {
  const params = new URLSearchParams(location.search);
  const per = Math.max(1, Number(params.get('per') ?? 40));
  const cell = Math.max(60, Number(params.get('cell') ?? 140));
  const filters = (params.get('filter') ?? '').split(',');
  const entries = picturePaths
    .filter((p) => filters.some((f) => p.includes(f)))
    .flatMap((p) => (isLocalized(p) ? [p, `ft/${p}`] : [p]));
  const pages = Math.max(1, Math.ceil(entries.length / per));
  // Clamped to the pages that exist: 95 entries at 40 per page make 3 pages, so page=9 shows
  // entries 80 to 94.
  const page = Math.min(pages, Math.max(1, Number(params.get('page') ?? 1)));
  const nav = document.getElementById('nav');
  const grid = document.getElementById('grid');
  if (!nav || !grid) return;
  nav.textContent = `${entries.length} pictures, page ${page}/${pages} `;
  for (let i = 1; i <= pages; i++) {
    const a = document.createElement('a');
    // Copying the current query keeps per, cell and filter when moving between pages.
    const q = new URLSearchParams(params);
    q.set('page', String(i));
    a.href = `?${q.toString()}`;
    a.textContent = String(i);
    nav.appendChild(a);
  }
  grid.style.gridTemplateColumns = `repeat(auto-fill, ${cell}px)`;
  for (const path of entries.slice((page - 1) * per, page * per)) {
    const box = document.createElement('div');
    box.className = 'cell';
    box.style.width = `${cell}px`;
    const size = pictureSize(path);
    const canvas = drawPicture(path, (w, h) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      return c;
    });
    // A null from drawPicture adds no canvas, but the cell still gets its label.
    if (canvas instanceof HTMLCanvasElement) {
      canvas.style.maxWidth = `${cell - 8}px`;
      canvas.style.maxHeight = `${cell - 8}px`;
      box.appendChild(canvas);
    }
    const label = document.createElement('span');
    label.textContent = size ? `${path} ${size.width}×${size.height}` : `${path} (missing)`;
    box.appendChild(label);
    grid.appendChild(box);
  }
}

start();
