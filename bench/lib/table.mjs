/**
 * Lays the bench report out as a terminal table. Each measurement gives one row per figure, or a
 * single row when its status is not ok; the rows are collected first, because column widths need
 * them all, then padded and joined. The formatter rounds by unit and shows a dash for a missing
 * value, so 1.234 with unit x reads 1.23x.
 */
const fmt = (v, unit) => {
  if (v == null) return '–'
  if (unit === 'x') return v.toFixed(2) + 'x'
  if (unit === '%') return v.toFixed(1) + '%'
  if (unit === 'KB') return v.toFixed(1) + ' KB'
  if (unit === 'ms') return Math.round(v) + ' ms'
  return String(Math.round(v * 100) / 100)
}

// Chinese characters take two columns of a terminal.
const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/
/**
 * Spreading goes by code point, so a character outside the basic plane counts once, not as two
 * surrogates.
 */
const width = (text) => [...text].reduce((n, c) => n + (WIDE.test(c) ? 2 : 1), 0)

/**
 * Null or undefined means the figure was not judged, which must not read as a miss.
 */
const mark = (f) => (f.pass == null ? '' : f.pass ? '✓' : '✗ MISSED')

/** The report as one plain-text table. */
export function renderTable(report) {
  const rows = [['figure', 'median', 'p95', 'x floor (p95)', 'budget', '']]
  const notes = []
  for (const r of report.results) {
    if (r.status !== 'ok') {
      rows.push([`${r.title}: ${r.status === 'error' ? 'error (see above)' : r.note}`, '', '', '', '', r.status === 'error' ? '✗ BROKEN' : ''])
      continue
    }
    for (const f of r.figures) {
      // A smoke run is too short to hold anything against a budget.
      const ratio = f.ratio ? fmt(f.ratio.p95, 'x') : ''
      rows.push([`${r.title}: ${f.name}`, fmt(f.median, f.unit), fmt(f.p95, f.unit), ratio, f.budget?.text ?? '', report.mode === 'smoke' ? '' : mark(f)])
    }
    if (r.note) notes.push(`${r.title}: ${r.note}`)
  }
  // The header decides how many columns there are, so every row pushed above needs all six cells,
  // empty ones included.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => width(row[c]))))
  const line = (row) => row.map((cell, c) => cell + ' '.repeat(widths[c] - width(cell))).join('  ').trimEnd()
  const head = `bench (${report.mode}, ${report.runs} run${report.runs > 1 ? 's' : ''}, ${report.cpuSlowdown > 1 ? `CPU ${report.cpuSlowdown}x slower` : 'CPU at full speed'}, ${report.viewport})`
  return [head, '', line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line), ...(notes.length ? ['', ...notes] : [])].join('\n')
}
