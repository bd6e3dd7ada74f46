/*
 * Checks that values survive the conversion to Firestore's form and back, and that an unsupported
 * type is rejected on reading.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint, Timestamp as FirebaseTimestamp } from 'firebase/firestore';
import type { DocumentData } from '../document-database';
import { Timestamp } from '../timestamp';
import { fromFirebaseData, toFirebaseData } from './firestore-values';

describe('Firestore value conversion', () => {
  const data: DocumentData = {
    id: 'c1',
    count: 3,
    ipa: null,
    when: new Timestamp(1_700_000_000, 123_456_000),
    examples: [{ sentence: 'One.' }, { sentence: 'Two.' }],
    result: { correctCount: 1, nested: { at: new Timestamp(-5, 1_000) } },
  };

  it('writes timestamps as SDK timestamps, however deep, and reads them back equal', () => {
    const written = toFirebaseData(data);
    expect(written['when']).toBeInstanceOf(FirebaseTimestamp);
    // This timestamp sits two maps deep, and its seconds are negative, so the check covers both
    // the recursion and times before 1970.
    const nested = (written['result'] as { nested: { at: unknown } }).nested.at;
    expect(nested).toEqual(new FirebaseTimestamp(-5, 1_000));
    const read = fromFirebaseData(written);
    expect(read).toEqual(data);
    // Equality alone could overlook the class, so the type is checked as well.
    expect(read['when']).toBeInstanceOf(Timestamp);
  });

  it('refuses to read a value this application never stores, naming the field', () => {
    // The error must give the full path through the nested maps, "place.at", not just the last
    // field name.
    expect(() => fromFirebaseData({ place: { at: new GeoPoint(1, 2) } })).toThrow('"place.at"');
  });
});
