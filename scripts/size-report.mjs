// What `npm run size` prints: the gzipped files the first screen fetched, and which packages and
// source folders their bytes come from (read from the build's source maps). No I/O here.
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one source-map segment (base64 VLQ, sign in the lowest bit). */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a base64 VLQ digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`unfinished VLQ segment: ${text}`);
  return values;
}

const UNMAPPED = '[unmapped]';

/**
 * Bytes of generated `code` per source of `map`: each mapped segment owns the bytes up to the
 * next segment on its line; bytes outside any mapped segment (and line breaks) are unmapped.
 */
export function bytesBySource(code, map) {
  const totals = new Map();
  const add = (source, bytes) => {
    if (bytes > 0) totals.set(source, (totals.get(source) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const segments = [];
    let column = 0;
    for (const text of (mappingLines[lineIndex] ?? '').split(',')) {
      if (text === '') continue;
      const fields = decodeSegment(text);
      column += fields[0];
      // Source indexes are relative across lines; generated columns restart on each line.
      if (fields.length >= 4) sourceIndex += fields[1];
      segments.push({ column, source: fields.length >= 4 ? map.sources[sourceIndex] : null });
    }
    segments.sort((a, b) => a.column - b.column);
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1].column : line.length;
      add(segment.source ?? UNMAPPED, Buffer.byteLength(line.slice(segment.column, end)));
    });
    add(UNMAPPED, Buffer.byteLength(line.slice(0, segments[0]?.column ?? line.length)));
    if (lineIndex + 1 < lines.length) add(UNMAPPED, 1);
  });
  return totals;
}

/**
 * The group a source belongs to: the npm package (with its scope) for anything under
 * node_modules, else its folder below `src/`, at most `depth` folders deep.
 */
export function groupOf(source, depth = 4) {
  if (source === UNMAPPED) return UNMAPPED;
  const parts = source.replace(/\\/g, '/').split('/');
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) {
    const name = parts[modules + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[modules + 2] ?? ''}` : name;
  }
  const src = parts.lastIndexOf('src');
  if (src < 0) return parts.filter((p) => p !== '..' && p !== '.').join('/');
  return ['src', ...parts.slice(src + 1, -1).slice(0, depth)].join('/');
}

/**
 * One row per group over the given files, largest first. A file's gzipped size is shared among
 * its groups by their raw bytes (gzip sizes do not add up per part).
 */
export function breakdown(files, depth = 4) {
  const groups = new Map();
  for (const file of files) {
    const bySource = file.map
      ? bytesBySource(file.code, file.map)
      : new Map([[UNMAPPED, file.raw]]);
    for (const [source, bytes] of bySource) {
      const name = groupOf(source, depth);
      const row = groups.get(name) ?? { name, raw: 0, gzip: 0 };
      row.raw += bytes;
      row.gzip += file.raw === 0 ? 0 : (file.gzip * bytes) / file.raw;
      groups.set(name, row);
    }
  }
  return [...groups.values()].sort((a, b) => b.gzip - a.gzip || a.name.localeCompare(b.name));
}

export const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Whether the total is within the budget, in words, with the margin. */
export function budgetLine(total, budget) {
  const margin = Math.abs(total - budget);
  return total <= budget
    ? `within budget: ${kb(total)} of ${kb(budget)} (${kb(margin)} to spare)`
    : `over budget: ${kb(total)} of ${kb(budget)} (${kb(margin)} over)`;
}

/**
 * The text of one measured screen: its files in the order they were requested, the total, the
 * budget line and the largest groups (the rest summed in one line).
 */
export function formatScreen({ title, files, budget, depth = 4, top = 25 }) {
  const total = files.reduce((sum, f) => sum + f.gzip, 0);
  const raw = files.reduce((sum, f) => sum + f.raw, 0);
  const width = Math.max(40, ...files.map((f) => f.name.length + 2));
  // When a file was asked for (ms after the page started) shows whether it came in one wave.
  const at = (f) =>
    f.requestedAt === undefined ? '' : `${Math.round(f.requestedAt)} ms`.padStart(10);
  const lines = [
    `\n${title}`,
    `  ${'file'.padEnd(width)} ${'raw'.padStart(9)} ${'gzip'.padStart(9)}${files.some((f) => f.requestedAt !== undefined) ? ' requested' : ''}`,
  ];
  for (const f of files)
    lines.push(
      `  ${f.name.padEnd(width)} ${kb(f.raw).padStart(9)} ${kb(f.gzip).padStart(9)}${at(f)}`,
    );
  lines.push(`  ${'total'.padEnd(width)} ${kb(raw).padStart(9)} ${kb(total).padStart(9)}`);
  lines.push(`  ${budgetLine(total, budget)}`);
  const rows = breakdown(files, depth);
  lines.push(`  by package or source folder (gzip shared by raw bytes):`);
  for (const row of rows.slice(0, top))
    lines.push(
      `    ${row.name.padEnd(width - 2)} ${kb(row.raw).padStart(9)} ${kb(row.gzip).padStart(9)}`,
    );
  const rest = rows.slice(top);
  if (rest.length > 0) {
    const restRaw = rest.reduce((s, r) => s + r.raw, 0);
    const restGzip = rest.reduce((s, r) => s + r.gzip, 0);
    lines.push(
      `    ${`${rest.length} more`.padEnd(width - 2)} ${kb(restRaw).padStart(9)} ${kb(restGzip).padStart(9)}`,
    );
  }
  return { text: lines.join('\n'), total };
}
