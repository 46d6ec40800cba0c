/*
 * Runs the message field through attaching, uploading, removing and sending a file, with a fake
 * document picker and a mocked `apiChat.post`. Each test draws the field over a preloaded store,
 * tells the picker what to return and presses the controls by their English labels. Results are
 * read in three places: the links given to `setFileLink`, the toasts in the store and the
 * attachment on screen. An empty link is how the field tells its owner that there is no attachment
 * any more.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiChat } from '@core/api/client';
import { ToastsProvider } from '@core/components/service/toast/ToastsProvider';
import { setDocumentPicker } from '@core/services/document-picker';
import {
  createFakeDocumentPicker,
  type FakeDocumentPicker,
} from '@core/services/document-picker/fake';
import type { PreloadedState } from '@core/store/reducers';
import { selectedToasts } from '@core/store/slices/toasts';
import { makePersona } from '@core/test/fixtures';
import { english } from '@core/test/frame-harness';
import { renderWithStore } from '@core/test/render-with-store';

import { LIMIT_BYTES } from './file-upload/file-rules';
import { uploadTimeoutMs } from './file-upload/upload-message-file';
import { MessageInput, type MessageInputProps } from './MessageInput';

// The upload time-out is reached by advancing the clock by hand.
jest.useFakeTimers();

const PDF = 'application/pdf';
/**
 * One active chat with the given persona. Both personas allow files, so the artist's `image` type
 * is the only setting that can hide the attachment control. The language object supplies the texts
 * that the tests search for.
 */
const chats = (personaId: string): PreloadedState => ({
  '@redux/settings': { languageObject: english },
  '@redux/personas': {
    personas: [
      makePersona('reader', { isAllowFiles: true }),
      makePersona('artist', { isAllowFiles: true, type: 'image' }),
    ],
  },
  '@redux/chats': {
    chats: [{ id: 'c1', chatUuid: 'c1', personaId, name: 'c1', messages: [] }],
    activeChatUid: 'c1',
  },
});

let picker: FakeDocumentPicker;
let post: jest.SpyInstance;
let setFileLink: jest.Mock;
// Every test gets a new picker and link mock, and an upload that succeeds at once unless the test
// replaces the answer.
beforeEach(() => {
  picker = createFakeDocumentPicker();
  setDocumentPicker(picker);
  setFileLink = jest.fn();
  post = jest.spyOn(apiChat, 'post').mockResolvedValue({ data: { link: 'https://files/1' } });
});
// Restoring the spy also drops a test's own upload answer, so it cannot leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setDocumentPicker(undefined);
});

/**
 * `setFileLink` is the shared mock unless `props` replaces it. `toastTexts` reads the store when
 * it is called, so it shows the toasts present at that moment.
 */
async function renderField(props: Partial<MessageInputProps> = {}, personaId = 'reader') {
  const view = await renderWithStore(
    <ToastsProvider>
      <MessageInput value="" setFileLink={setFileLink} isFileAllowed {...props} />
    </ToastsProvider>,
    { preloaded: chats(personaId) },
  );
  const toastTexts = () => selectedToasts(view.store.getState()).map((toast) => toast.text);
  return { ...view, toastTexts };
}

/**
 * The async `act` lets the pick and an upload that is answered at once settle before the test goes
 * on.
 */
async function attach() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Attach file'));
  });
}

describe('attaching a file', () => {
  it('uploads a checked file at once and hands its link on', async () => {
    const field = await renderField();
    picker.willPick({ name: 'notes.pdf', type: PDF, size: 2048 });
    await attach();
    // Checks only that these types are among those offered; the picker may be given more.
    expect(picker.picks[0].types).toEqual(
      expect.arrayContaining(['image/*', PDF, 'application/vnd.ms-excel']),
    );
    expect(post).toHaveBeenCalledWith('/v1/chat/upload', expect.any(FormData), expect.anything());
    expect(setFileLink).toHaveBeenLastCalledWith('https://files/1');
    expect(screen.getByText('notes.pdf')).toBeOnTheScreen();
    expect(field.toastTexts()).toEqual([]);
  });

  // The last column is the refusal text, and undefined means the file is accepted. The limit is
  // inclusive: `LIMIT_BYTES` passes and one byte more is refused.
  it.each<[string, { name: string; type?: string; size?: number }, string | undefined]>([
    ['exactly the limit', { name: 'big.pdf', type: PDF, size: LIMIT_BYTES }, undefined],
    [
      'one byte over the limit',
      { name: 'big.pdf', type: PDF, size: LIMIT_BYTES + 1 },
      'File is too large',
    ],
    [
      'an empty file',
      { name: 'empty.txt', type: 'text/plain', size: 0 },
      'The file is empty or could not be read',
    ],
    [
      'an old Excel workbook',
      { name: 'sheet.xls', type: 'application/vnd.ms-excel', size: 10 },
      undefined,
    ],
    [
      'a GIF',
      { name: 'cat.gif', type: 'image/gif', size: 10 },
      'This image type is not supported. Please choose a JPEG or PNG image.',
    ],
    [
      'a file with no type',
      { name: 'blob', size: 10 },
      'This file type is not supported. Please choose a PDF, Word, Excel, text or image file.',
    ],
  ])('%s', async (_case, file, refusal) => {
    const field = await renderField();
    picker.willPick(file);
    await attach();
    // A refused file must leave no trace but its toast: no request and no attachment block.
    if (refusal) {
      expect(field.toastTexts()).toEqual([refusal]);
      expect(post).not.toHaveBeenCalled();
      expect(screen.queryByTestId('FilesBlock')).toBeNull();
    } else {
      expect(field.toastTexts()).toEqual([]);
      expect(post).toHaveBeenCalledTimes(1);
    }
  });

  it('refuses a second file and keeps the first with its link', async () => {
    const field = await renderField();
    picker.willPick({ name: 'first.pdf', type: PDF, size: 10 });
    await attach();
    picker.willPick({ name: 'second.pdf', type: PDF, size: 10 });
    await attach();
    // The second press still opens the picker; the refusal comes after the pick.
    expect(picker.picks).toHaveLength(2);
    expect(field.toastTexts()).toEqual(['You can add only one file at a time']);
    expect(screen.getByText('first.pdf')).toBeOnTheScreen();
    expect(setFileLink).toHaveBeenLastCalledWith('https://files/1');
  });

  it.each([
    ['folders', '../docs\\plan.pdf', 'plan.pdf', '../docs\\plan.pdf'],
    ['a NUL and other controls', 'pl\u0000an\u0007\u009b.pdf', 'plan.pdf', ''],
    ['a direction override', '\u202Egnp.exe', 'gnp.exe', 'gnp.exe'],
    ['direction isolates and marks', 'a\u2066b\u2069\u200F.pdf', 'ab.pdf', 'ab\u200F.pdf'],
    ['a long name', `${'n'.repeat(296)}.pdf`, `${'n'.repeat(116)}.pdf`, `${'n'.repeat(296)}.pdf`],
    ['only controls', '\u0000\u202E', 'file', ''],
  ])(
    'sends a name with %s cleaned and capped, and shows it without overrides',
    async (_name, picked, sent, shown) => {
      await renderField();
      picker.willPick({ name: picked, type: PDF, size: 1, blob: new Blob(['x']) });
      await attach();
      // The second argument of the `post` call is the form, whose `file` entry carries the cleaned
      // name.
      const form = post.mock.calls[0][1] as FormData;
      expect((form.get('file') as File).name).toBe(sent);
      // An empty last column skips the check of the shown name.
      if (shown) expect(screen.getByText(shown)).toHaveProp('ellipsizeMode', 'middle');
    },
  );

  it('a cancelled pick shows nothing', async () => {
    const field = await renderField();
    picker.willCancel();
    await attach();
    expect(field.toastTexts()).toEqual([]);
    expect(post).not.toHaveBeenCalled();
  });

  it('shows the attachment control only for a text persona that takes files', async () => {
    // This persona has `isAllowFiles` set, so it is the type that hides the control.
    await renderField({}, 'artist');
    expect(screen.queryByLabelText('Attach file')).toBeNull();
  });
});

describe('a failed upload', () => {
  // The `isAxiosError` flag and the response status make a plain Error pass for a refusal by the
  // server. The last case resolves, but without a link, and has to end as a failure too.
  it.each<[string, () => Promise<never>, string]>([
    [
      'refused as too large',
      () =>
        Promise.reject(
          Object.assign(new Error('413'), { isAxiosError: true, response: { status: 413 } }),
        ),
      'File is too large',
    ],
    [
      'refused otherwise',
      () =>
        Promise.reject(
          Object.assign(new Error('500'), { isAxiosError: true, response: { status: 500 } }),
        ),
      'Something went wrong. Please try again later.',
    ],
    [
      'answered without a link',
      () => Promise.resolve({ data: {} }) as never,
      'Something went wrong. Please try again later.',
    ],
  ])('%s drops the attachment with its own text', async (_case, answer, text) => {
    post.mockImplementation(answer);
    const field = await renderField();
    picker.willPick({ name: 'notes.pdf', type: PDF, size: 10 });
    await attach();
    expect(field.toastTexts()).toEqual([text]);
    expect(screen.queryByTestId('FilesBlock')).toBeNull();
    // The empty link makes sure that the owner does not keep one for a dropped file.
    expect(setFileLink).toHaveBeenLastCalledWith('');
  });

  it('times out by the size of the file, not by the client time-out', async () => {
    let signal: AbortSignal | undefined;
    // This upload never ends by itself: only the abort signal rejects it, so a failure here can
    // come only from a cancel.
    post.mockImplementation(
      (_path, _body, config: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => {
          signal = config.signal;
          config.signal.addEventListener('abort', () => reject(new Error('canceled')));
        }),
    );
    const size = 200_000;
    const field = await renderField();
    picker.willPick({ name: 'big.pdf', type: PDF, size });
    await attach();
    await act(async () => {
      // After 7000 ms the upload must still be running, so the time allowed for 200,000 bytes has
      // to be longer than that.
      jest.advanceTimersByTime(7000);
    });
    expect(signal?.aborted).toBe(false);
    expect(screen.getByTestId('FileItem.loader')).toBeOnTheScreen();
    await act(async () => {
      // Advances by the remainder, which brings the clock to exactly the time allowed for this
      // size.
      jest.advanceTimersByTime(uploadTimeoutMs(size) - 7000);
    });
    expect(signal?.aborted).toBe(true);
    expect(field.toastTexts()).toEqual(['Something went wrong. Please try again later.']);
    expect(screen.queryByTestId('FilesBlock')).toBeNull();
  });

  it('removing the attachment during its upload cancels it and keeps no link', async () => {
    // Set inside the mock once the upload starts, so that the test can answer it at a moment of
    // its choice.
    let finish: (value: unknown) => void = () => undefined;
    let signal: AbortSignal | undefined;
    // Unlike the time-out case, this promise ignores the abort, so an answer can still arrive
    // after the cancel.
    post.mockImplementation(
      (_path, _body, config: { signal: AbortSignal }) =>
        new Promise((resolve) => {
          signal = config.signal;
          finish = resolve;
        }),
    );
    const field = await renderField();
    picker.willPick({ name: 'notes.pdf', type: PDF, size: 10 });
    await attach();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Remove attachment'));
    });
    expect(signal?.aborted).toBe(true);
    await act(async () => {
      // The late answer must change nothing: its link is not passed on, no attachment returns and
      // no toast appears.
      finish({ data: { link: 'https://files/late' } });
    });
    expect(setFileLink).not.toHaveBeenCalledWith('https://files/late');
    expect(setFileLink).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('FilesBlock')).toBeNull();
    expect(field.toastTexts()).toEqual([]);
    expect(screen.getByLabelText('Send message')).toBeOnTheScreen();
  });
});

describe('the send press', () => {
  // Columns after the title: what `onPress` returns, and whether the attachment stays. Returning
  // false means that nothing went out, so the file and its link are kept for another try.
  it.each<[string, boolean, boolean]>([
    ['sent', true, false],
    ['refused', false, true],
  ])('%s: the attachment stays only when nothing went out', async (_case, result, kept) => {
    const onPress = jest.fn(() => result);
    await renderField({ onPress, value: 'hi' });
    picker.willPick({ name: 'notes.pdf', type: PDF, size: 10 });
    await attach();
    // Attaching has already passed a link on; without this reset the check for no calls would fail
    // in the refused case.
    setFileLink.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send message'));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    // Looks for the file's name, as the attachment shows it while it is kept.
    expect(screen.queryByText('notes.pdf') !== null).toBe(kept);
    if (kept) expect(setFileLink).not.toHaveBeenCalled();
    else expect(setFileLink).toHaveBeenCalledWith('');
  });

  it('while an answer is made the stop button takes its place', async () => {
    const onCancel = jest.fn();
    // `isLoading` alone swaps the buttons here: no message text and no file are given.
    await renderField({ isLoading: true, onCancel });
    expect(screen.queryByLabelText('Send message')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Stop answer'));
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
