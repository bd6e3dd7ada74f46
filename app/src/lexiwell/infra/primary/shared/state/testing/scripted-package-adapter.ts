import type { FlashcardPackage, FlashcardPackageAdapter } from '@lexiwell/domain/flashcard-package';

/** The backend's package reader as a test scripts it: each read answers `answer`. */
export class ScriptedPackageAdapter implements FlashcardPackageAdapter {
  answer: FlashcardPackage | undefined;
  readonly sent: Blob[] = [];

  read(file: Blob): Promise<FlashcardPackage> {
    this.sent.push(file);
    if (this.answer === undefined) return Promise.reject(new Error('no package scripted'));
    return Promise.resolve(this.answer);
  }
}
