/*
 * Checks how readWordList chooses a separator, cuts a list into cells and numbers its rows, and
 * how plainText turns HTML into text. The inputs are short inline lists whose expected rows change
 * when a separator, quote or line is misread. The tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { plainText, readWordList } from './word-list-reading';

describe('readWordList', () => {
  it.each([
    ['tabs', 'apple\tA round fruit, red or green.\npear\tA sweet fruit.', '\t'],
    ['semicolons', 'apple;A round fruit, red or green.\npear;A sweet fruit.', ';'],
    [
      'commas, one cell quoted round its commas',
      'apple,"A round fruit, red or green."\npear,A sweet fruit.',
      ',',
    ],
    ['a spaced dash', 'apple - A round fruit, red or green.\npear - A sweet fruit.', ' - '],
    ['a spaced em dash', 'apple — A round fruit, red or green.\npear — A sweet fruit.', ' — '],
    [
      'commas when every definition has a dash but not every line',
      'well-being,Health and happiness.\nx-ray,A picture - of bones.\nbook,Pages bound.',
      ',',
    ],
  ])('finds %s', (_case, text, separator) => {
    const table = readWordList(text);
    expect(table.separator).toBe(separator);
    // For commas the expected cells are cut from the input itself at the first comma, with the
    // outer quotes dropped. That holds only while a quoted cell spans the whole definition. The
    // other cases must all give the same two rows.
    expect(table.rows.map((row) => row.cells)).toEqual(
      separator === ','
        ? text.split('\n').map((line) => {
            const comma = line.indexOf(',');
            return [line.slice(0, comma), line.slice(comma + 1).replace(/^"|"$/g, '')];
          })
        : [
            ['apple', 'A round fruit, red or green.'],
            ['pear', 'A sweet fruit.'],
          ],
    );
    expect(table.columnCount).toBe(2);
  });

  it('parts a dashed line once: the definition keeps its own dashes', () => {
    expect(readWordList('ice - frozen water - solid\nsun - a star').rows[0]?.cells).toEqual([
      'ice',
      'frozen water - solid',
    ]);
  });

  it('reads quoted definitions over several lines, doubled quotes as one, and counts lines', () => {
    const text = [
      'apple\t"A fruit.',
      'Often ""red""."',
      '',
      'pear\tSweet.',
      'plum\t"One\tcell"\tnoun',
    ].join('\r\n');
    const table = readWordList(text);
    expect(table.separator).toBe('\t');
    expect(table.rows).toEqual([
      { line: 1, cells: ['apple', 'A fruit.\nOften "red".'] },
      { line: 4, cells: ['pear', 'Sweet.'] },
      { line: 5, cells: ['plum', 'One\tcell', 'noun'] },
    ]);
    expect(table.columnCount).toBe(3);
  });

  it('obeys header lines: the separator they name, HTML cells as text, others passed over', () => {
    const text = [
      '#separator:Semicolon',
      '#html:true',
      '#tags column:3',
      // A cell holding the separator (an entity's ";") is quoted, as exporters write it.
      'cat;"A <b>small</b> animal &amp; pet.<br>It purrs.";animals',
      'dog - hound;"Barks &#x1F415;"',
    ].join('\n');
    const table = readWordList(text);
    expect(table.separator).toBe(';');
    expect(table.rows).toEqual([
      { line: 4, cells: ['cat', 'A small animal & pet.\nIt purrs.', 'animals'] },
      { line: 5, cells: ['dog - hound', 'Barks 🐕'] },
    ]);
  });

  // Quoting starts only when another quote follows later in the text; otherwise this cell would
  // swallow the line break and the next row.
  it('a quote that never closes is read as a plain character', () => {
    expect(readWordList('say\t"hello\nbye\tgone').rows.map((r) => r.cells)).toEqual([
      ['say', '"hello'],
      ['bye', 'gone'],
    ]);
  });

  it('a list of words only is one column, each line a row', () => {
    // No separator splits any row, so all score 0 and the first one tried, the tab, is kept.
    const table = readWordList('apple\n\npear\n');
    expect(table.rows.map((r) => [r.line, r.cells])).toEqual([
      [1, ['apple']],
      [3, ['pear']],
    ]);
    expect(table.columnCount).toBe(1);
  });
});

describe('plainText', () => {
  it.each([
    ['<div>one</div><div>two</div>', 'one\ntwo'],
    ['a&nbsp;b &lt;c&gt; &quot;d&quot; &#39;e&#39;', 'a b <c> "d" \'e\''],
    ['&unknown; &#0; &#99999999;', '&unknown; &#0; &#99999999;'],
  ])('%s', (html, text) => {
    // Code 0 and codes above 0x10ffff have no character to give, so those entities stay as
    // written, like unknown names.
    expect(plainText(html)).toBe(text);
  });
});
