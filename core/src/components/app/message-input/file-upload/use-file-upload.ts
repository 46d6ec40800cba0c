import { useEffect, useRef, useState } from 'react';

import { useToast } from '@core/components/service/toast/use-toast';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { AppLogger } from '@core/logger';
import { getDocumentPicker, type PickedFile } from '@core/services/document-picker';
import { useAppDispatch } from '@core/store/hooks';

import { dictionary } from './dictionary';
import { fileRefusal, OFFERED_TYPES } from './file-rules';
import {
  buildFileForm,
  type UploadFailure,
  uploadMessageFile,
  uploadTimeoutMs,
} from './upload-message-file';

const logger = AppLogger.fork({ name: 'file-upload' });

export interface UseFileUploadOptions {
  /** Takes the uploaded file's link, or "" when there is none. */
  setFileLink: (link: string) => void;
}

export interface FileUpload {
  isLoadingFile: boolean;
  file: PickedFile | undefined;
  setFile: (file: PickedFile | undefined) => void;
  /** Drops the attachment and its link; an upload still running is cancelled. */
  handleDeleteFile: () => void;
  selectFile: () => Promise<void>;
}

type UploadHandle = { abort: () => void };

/** Picks one file, checks it, uploads it at once and hands its link to the composer. */
export function useFileUpload({ setFileLink }: UseFileUploadOptions): FileUpload {
  const dispatch = useAppDispatch();
  const { addToastError } = useToast();
  const { t } = useI18N(dictionary);
  const [file, setFileState] = useState<PickedFile | undefined>(undefined);
  const [isLoadingFile, setIsLoadingFile] = useState(false);
  // The attachment as of now, for the answer of an upload that started earlier.
  const attached = useRef<PickedFile | undefined>(undefined);
  const upload = useRef<UploadHandle | undefined>(undefined);

  const setFile = useEvent((next: PickedFile | undefined) => {
    const previous = attached.current;
    if (previous === next) return;
    upload.current?.abort();
    upload.current = undefined;
    if (previous) getDocumentPicker().release(previous);
    attached.current = next;
    setFileState(next);
    if (!next) setIsLoadingFile(false);
  });

  const handleDeleteFile = useEvent(() => {
    setFile(undefined);
    setFileLink('');
  });

  // An upload does not outlive the composer, and its cancelled answer says nothing: the user
  // left, nothing failed.
  useEffect(
    () => () => {
      const left = attached.current;
      attached.current = undefined;
      upload.current?.abort();
      upload.current = undefined;
      if (left) getDocumentPicker().release(left);
    },
    [],
  );

  const failUpload = useEvent((failure: UploadFailure | undefined) => {
    logger.error(`Unknown Error: ${JSON.stringify(failure ?? {})}`);
    addToastError(t(failure?.status === 413 ? 'error-file-too-large' : 'something-went-wrong'));
    handleDeleteFile();
  });

  const selectFile = useEvent(async () => {
    let picked: PickedFile;
    try {
      const result = await getDocumentPicker().pick({ types: OFFERED_TYPES });
      if (result.kind === 'cancelled') {
        logger.info('User cancelled the picker');
        return;
      }
      picked = result.file;
    } catch (error) {
      // The attachment already there stays.
      logger.error(`Unknown Error: ${JSON.stringify(String(error))}`);
      addToastError(t('something-went-wrong'));
      return;
    }

    if (attached.current) {
      getDocumentPicker().release(picked);
      addToastError(t('error-only-one'));
      return;
    }
    const refusal = fileRefusal(picked);
    if (refusal) {
      getDocumentPicker().release(picked);
      addToastError(t(refusal));
      return;
    }

    const fd = buildFileForm(picked);
    setFile(picked);
    setIsLoadingFile(true);
    const handle = dispatch(
      uploadMessageFile({ fd, timeoutMs: uploadTimeoutMs(picked.size ?? 0) }),
    );
    upload.current = handle;
    const action = await handle;
    // Removed or left (and so cancelled) meanwhile: nothing of this upload is kept or shown.
    if (attached.current !== picked) return;
    upload.current = undefined;
    setIsLoadingFile(false);
    if (uploadMessageFile.fulfilled.match(action)) {
      const link = action.payload?.link;
      if (typeof link === 'string' && link !== '') {
        setFileLink(link);
        return;
      }
      // Without a link the message would go without its file.
      failUpload({ reason: 'failed', message: 'no link in the answer' });
      return;
    }
    failUpload(action.payload);
  });

  return { isLoadingFile, file, setFile, handleDeleteFile, selectFile };
}
