import { unzipSync } from 'fflate';
import { Decompress } from 'fzstd';
import { Refusal } from '../http/refusal.js';

/** The most a collection may unpack to, whatever the package's own size. */
export const MAX_UNPACKED_BYTES = 256 * 1024 * 1024;
/** Past this size a collection must not unpack to more than `MAX_RATIO` times its packed bytes. */
const RATIO_FREE_BYTES = 4 * 1024 * 1024;
const MAX_RATIO = 100;
const MAX_ENTRIES = 100_000;

/** Collection files by preference: a newer client writes a stub in the older names beside its own. */
const COLLECTION_NAMES = ['collection.anki21b', 'collection.anki21', 'collection.anki2'] as const;
type CollectionName = (typeof COLLECTION_NAMES)[number];

const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];

/** A name that would leave the folder it is unpacked into, were it ever written out. */
function isPathTrick(name: string): boolean {
  return (
    name.startsWith('/') ||
    name.includes('\\') ||
    name.includes('\0') ||
    /^[A-Za-z]:/.test(name) ||
    name.split('/').includes('..')
  );
}

function isBomb(packed: number, unpacked: number): boolean {
  return (
    unpacked > MAX_UNPACKED_BYTES || (unpacked > RATIO_FREE_BYTES && unpacked > packed * MAX_RATIO)
  );
}

/**
 * The SQLite bytes of a package's collection. Only the collection is unpacked (media stay
 * packed), into a buffer of the size its entry declares, so a lying entry cannot grow past it.
 */
export function collectionBytes(archive: Uint8Array): Uint8Array {
  if (archive.length < 4 || ZIP_MAGIC.some((byte, index) => archive[index] !== byte)) {
    throw new Refusal(400, 'notAPackage');
  }
  let entries = 0;
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(archive, {
      filter: (file) => {
        entries += 1;
        if (entries > MAX_ENTRIES || isPathTrick(file.name)) throw new Refusal(400, 'notAPackage');
        if (!(COLLECTION_NAMES as readonly string[]).includes(file.name)) return false;
        if (isBomb(file.size, file.originalSize)) throw new Refusal(400, 'packageUnpacksTooLarge');
        return true;
      },
    });
  } catch (error) {
    if (error instanceof Refusal) throw error;
    throw new Refusal(400, 'notAPackage');
  }
  const name = COLLECTION_NAMES.find((candidate) => files[candidate] !== undefined);
  if (name === undefined) throw new Refusal(400, 'notAPackage');
  const bytes = files[name]!;
  return isZstd(name) ? unzstd(bytes) : bytes;
}

const isZstd = (name: CollectionName) => name === 'collection.anki21b';

/** Streams the frames out, stopping as soon as the output passes the caps. */
function unzstd(packed: Uint8Array): Uint8Array {
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    const stream = new Decompress((chunk) => {
      length += chunk.length;
      if (isBomb(packed.length, length)) throw new Refusal(400, 'packageUnpacksTooLarge');
      // Copied: the decoder may hand out views of a buffer it goes on using.
      chunks.push(chunk.slice());
    });
    stream.push(packed, true);
  } catch (error) {
    if (error instanceof Refusal) throw error;
    throw new Refusal(400, 'packageUnreadable');
  }
  const joined = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    joined.set(chunk, offset);
    offset += chunk.length;
  }
  return joined;
}
