import { createAsyncThunk } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { API_TIMEOUT_MS, apiChat } from '@core/api/client';
import { ChatApiEndpoints } from '@core/api/endpoints';
import type { PickedFile } from '@core/services/document-picker';

import { baseFileName } from './file-rules';

/** The slowest upload still taken as working: 50 kB a second. */
const MIN_UPLOAD_BYTES_PER_MS = 50;

/** The client's usual time-out plus what the file needs at the slowest working speed. */
export function uploadTimeoutMs(size: number): number {
  return API_TIMEOUT_MS + Math.ceil(size / MIN_UPLOAD_BYTES_PER_MS);
}

/** Why an upload failed: the service's status, a time-out, or another failure. */
export interface UploadFailure {
  reason: 'status' | 'timeout' | 'failed';
  status?: number;
  message: string;
}

/** The multipart body with its one part "file". */
export function buildFileForm(file: PickedFile): FormData {
  const fd = new FormData();
  const name = baseFileName(file.name);
  if (file.blob) {
    fd.append('file', file.blob, name);
  } else {
    // React Native's form data reads the file from its address.
    fd.append('file', { uri: file.uri, type: file.type, name } as unknown as Blob);
  }
  return fd;
}

export interface UploadMessageFileArgument {
  fd: FormData;
  /** Ends the upload as failed for a time-out. */
  timeoutMs: number;
}

export interface UploadAnswer {
  link?: string;
}

/** Stores the file on the service; aborting the action ends the request. */
export const uploadMessageFile = createAsyncThunk<
  UploadAnswer,
  UploadMessageFileArgument,
  { rejectValue: UploadFailure }
>('file/upload-message-file', async ({ fd, timeoutMs }, { signal, rejectWithValue }) => {
  const controller = new AbortController();
  const abort = () => controller.abort();
  signal.addEventListener('abort', abort);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const { data } = await apiChat.post<UploadAnswer>(ChatApiEndpoints.CHAT_FILE_UPLOAD, fd, {
      headers: { 'Content-Type': 'multipart/form-data' },
      // Its own time-out, fitted to the file, replaces the client's.
      timeout: 0,
      signal: controller.signal,
    });
    return data;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (timedOut) return rejectWithValue({ reason: 'timeout', message });
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status !== undefined) return rejectWithValue({ reason: 'status', status, message });
    return rejectWithValue({ reason: 'failed', message });
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', abort);
  }
});
