/*
 * Keeps uploaded files in memory and serves them back, and renders images and songs when they are
 * asked for. `uploadFile` returns a link holding the new upload's id, the key under which
 * `uploadedFile` finds the bytes again. Images and songs have no stored bytes: the state holds a
 * colour or a frequency, and the PNG or WAV is made from it on each request.
 */
import { type RequestContext, sendBytes, sendJson } from '../app';
import { HttpError, parseMultipart } from '../http';
import { sineWav, solidPng, SONG_SECONDS } from '../media';
import { nextId } from '../store';
import { callerOf } from './identity';

export function uploadFile(ctx: RequestContext): void {
  const caller = callerOf(ctx);
  const parts = parseMultipart(ctx.req.headers['content-type'], ctx.rawBody);
  // A plain form field called "file" has no filename and does not count; an empty filename does,
  // and gets the name "file" below.
  const file = parts.find((part) => part.name === 'file' && part.filename !== undefined);
  if (!file) throw new HttpError(400, 'a file part named "file" is required');
  if (file.data.length > ctx.app.settings.uploadLimitBytes) {
    throw new HttpError(413, 'the file is larger than the upload limit');
  }
  const { state } = ctx.app;
  const id = nextId(state);
  const name = file.filename || 'file';
  state.uploads.set(id, { id, userId: caller.id, name, type: file.type, data: file.data });
  // Encoding keeps the name to one path segment: "a/b.txt" becomes "a%2Fb.txt".
  sendJson(ctx, 200, { link: `${ctx.base}/files/upload/${id}/${encodeURIComponent(name)}` });
}

export function imageFile(ctx: RequestContext): void {
  const colour = ctx.app.state.images.get(ctx.params.id);
  if (!colour) throw new HttpError(404, 'No such image');
  sendBytes(ctx, 'image/png', solidPng(colour));
}

export function audioFile(ctx: RequestContext): void {
  const track = ctx.app.state.tracks.get(ctx.params.id);
  // A song still pending or stopped gets the same 404 as an unknown one.
  if (!track || track.status !== 'complete') throw new HttpError(404, 'No such song');
  sendBytes(ctx, 'audio/wav', sineWav(track.frequency, SONG_SECONDS));
}

/** Types an upload is served as; anything else (HTML, SVG, scripts) goes out as plain bytes. */
const SAFE_UPLOAD_TYPES = new Set([
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'text/plain',
  'image/png',
  'image/jpeg',
]);

/**
 * An uploaded file, as a download: the uploader's type only when it is a safe one, never sniffed,
 * and sandboxed should a browser show it all the same.
 */
export function uploadedFile(ctx: RequestContext): void {
  const upload = ctx.app.state.uploads.get(ctx.params.id);
  if (!upload) throw new HttpError(404, 'No such file');
  // Parameters and letter case are dropped before the lookup: "Text/Plain; charset=utf-8" is
  // served as "text/plain", while "text/html" falls back to `application/octet-stream`.
  const type = upload.type.split(';')[0].trim().toLowerCase();
  ctx.res.setHeader('content-disposition', 'attachment');
  ctx.res.setHeader('x-content-type-options', 'nosniff');
  ctx.res.setHeader('content-security-policy', "sandbox; default-src 'none'");
  sendBytes(ctx, SAFE_UPLOAD_TYPES.has(type) ? type : 'application/octet-stream', upload.data);
}
