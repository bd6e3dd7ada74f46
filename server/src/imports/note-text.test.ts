/*
 * Pins down how `fieldText` reduces note HTML to plain text, with one table row per rule. A row
 * holds its name, the input, the expected text, and the expected counts of dropped sounds and
 * images.
 */
import { describe, expect, it } from 'vitest';
import { fieldText } from './note-text.js';

describe('a note field reduced to text', () => {
  it.each([
    ['plain text', 'the cat', 'the cat', 0, 0],
    ['tags removed', '<b>big</b> <i>cat</i>', 'big cat', 0, 0],
    ['line breaks kept', 'one<br>two<br/>three<div>four</div>', 'one\ntwo\nthree\nfour', 0, 0],
    [
      'entities decoded',
      '&lt;a&gt; &amp; &quot;b&quot; &eacute;&#233;&#x00E9;&nbsp;x',
      '<a> & "b" ééé x',
      0,
      0,
    ],
    ['a sound dropped and counted', 'gato [sound:gato.mp3][sound:b.ogg]', 'gato', 2, 0],
    ['an image dropped and counted', 'eat <img src="eat.png" alt="x">', 'eat', 0, 1],
    ['scripts and styles dropped', '<style>b{}</style>word<script>alert(1)</script>', 'word', 0, 0],
    [
      'a cloze shows its text, not its hint',
      'The {{c1::cat::animal}} sat on {{c2::the mat}}',
      'The cat sat on the mat',
      0,
      0,
    ],
    ['comments removed, spaces collapsed', ' a<!-- note -->\t\n  b ', 'a\nb', 0, 0],
    ['an encoded tag stays text', '&lt;b&gt;', '<b>', 0, 0],
  ])('%s', (_name, html, text, sounds, images) => {
    // A fresh counter for each row, since `fieldText` adds to the object it is given; a shared one
    // would carry the two sounds of one row into the next.
    const dropped = { sounds: 0, images: 0 };
    expect(fieldText(html, dropped)).toBe(text);
    expect(dropped).toEqual({ sounds, images });
  });
});
