import type { DocumentPicker, PickedFile, PickOptions, PickResult } from './types';

export interface FakeDocumentPicker extends DocumentPicker {
  /** The options of every pick, in order. */
  picks: PickOptions[];
  released: PickedFile[];
  /** The next pick hands over this file. */
  willPick(file: Partial<PickedFile> & Pick<PickedFile, 'name'>): void;
  willCancel(): void;
  willFail(error: Error): void;
}

/** Hands over whatever file the test asks for: any name, type and size. */
export function createFakeDocumentPicker(): FakeDocumentPicker {
  let next: () => Promise<PickResult> = async () => ({ kind: 'cancelled' });
  const fake: FakeDocumentPicker = {
    picks: [],
    released: [],
    pick(options) {
      fake.picks.push(options);
      return next();
    },
    release(file) {
      fake.released.push(file);
    },
    willPick(file) {
      const picked: PickedFile = { uri: `file:///cache/${file.name}`, ...file };
      next = async () => ({ kind: 'picked', file: picked });
    },
    willCancel() {
      next = async () => ({ kind: 'cancelled' });
    },
    willFail(error) {
      next = async () => {
        throw error;
      };
    },
  };
  return fake;
}
