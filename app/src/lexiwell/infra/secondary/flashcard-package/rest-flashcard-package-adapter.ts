import type { FlashcardPackage, FlashcardPackageAdapter } from '@lexiwell/domain/flashcard-package';
import type { PackageClient } from './package-client';

/** Packages read by the backend, which keeps nothing of them. */
export class RestFlashcardPackageAdapter implements FlashcardPackageAdapter {
  constructor(private readonly client: PackageClient) {}

  read(file: Blob): Promise<FlashcardPackage> {
    return this.client.read(file);
  }
}
