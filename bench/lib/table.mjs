const fmt = (v, unit) => {
  if (v == null) return '–'
  if (unit === 'x') return v.toFixed(2) + 'x'
  if (unit === '%') return v.toFixed(1) + '%'
  if (unit === 'KB') return v.toFixed(1) + ' KB'
  if (unit === 'ms') return Math.round(v) + ' ms'
  return String(Math.round(v * 100) / 100)
}

const mark = (f) => (f.pass == null ? '' : f.pass ? '✓' : '✗ MISSED')

/** The report as one plain-text table. */
export function renderTable(report) {
  const rows = [['figure', 'median', 'p95', 'budget', '']]
  const notes = []
  for (const r of report.results) {
    if (r.status !== 'ok') {
      rows.push([`${r.title}: ${r.status === 'error' ? 'error (see above)' : r.note}`, '', '', '', r.status === 'error' ? '✗ BROKEN' : ''])
      continue
    }
    for (const f of r.figures) {
      // A smoke run is too short to hold anything against a budget.
      rows.push([`${r.title}: ${f.name}`, fmt(f.median, f.unit), fmt(f.p95, f.unit), f.budget?.text ?? '', report.mode === 'smoke' ? '' : mark(f)])
    }
    if (r.note) notes.push(`${r.title}: ${r.note}`)
  }
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => [...row[c]].length)))
  const line = (row) => row.map((cell, c) => cell + ' '.repeat(widths[c] - [...cell].length)).join('  ').trimEnd()
  const head = `bench (${report.mode}, ${report.runs} run${report.runs > 1 ? 's' : ''}, ${report.cpuSlowdown > 1 ? `CPU ${report.cpuSlowdown}x slower` : 'CPU at full speed'}, ${report.viewport})`
  return [head, '', line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line), ...(notes.length ? ['', ...notes] : [])].join('\n')
}
