import type { FlashcardPackage } from './flashcard-package';

/** Reads a package file (with the backend); the file itself is kept nowhere. */
export interface FlashcardPackageAdapter {
  read(file: Blob): Promise<FlashcardPackage>;
}
