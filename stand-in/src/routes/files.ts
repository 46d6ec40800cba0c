/*
 * Keeps uploaded files in the shared state and serves them back, along with images and songs. An
 * upload gets a fresh id, and the link sent in reply carries it; the id alone finds the file
 * later. Images and songs are not kept as bytes: a stored colour or frequency is turned into a
 * picture or sound on each request.
 */
import { type RequestContext, sendBytes, sendJson } from '../app';
import { HttpError, parseMultipart } from '../http';
import { sineWav, solidPng, SONG_SECONDS } from '../media';
import { nextId } from '../store';
import { callerOf } from './identity';

export function uploadFile(ctx: RequestContext): void {
  const caller = callerOf(ctx);
  const parts = parseMultipart(ctx.req.headers['content-type'], ctx.rawBody);
  // A part named `file` that has no filename does not count as a file.
  const file = parts.find((part) => part.name === 'file' && part.filename !== undefined);
  if (!file) throw new HttpError(400, 'a file part named "file" is required');
  if (file.data.length > ctx.app.settings.uploadLimitBytes) {
    throw new HttpError(413, 'the file is larger than the upload limit');
  }
  const { state } = ctx.app;
  const id = nextId(state);
  const name = file.filename || 'file';
  state.uploads.set(id, { id, userId: caller.id, name, type: file.type, data: file.data });
  sendJson(ctx, 200, { link: `${ctx.base}/files/upload/${id}/${encodeURIComponent(name)}` });
}

export function imageFile(ctx: RequestContext): void {
  const colour = ctx.app.state.images.get(ctx.params.id);
  if (!colour) throw new HttpError(404, 'No such image');
  sendBytes(ctx, 'image/png', solidPng(colour));
}

export function audioFile(ctx: RequestContext): void {
  const track = ctx.app.state.tracks.get(ctx.params.id);
  // A pending or stopped song is answered like an unknown one.
  if (!track || track.status !== 'complete') throw new HttpError(404, 'No such song');
  sendBytes(ctx, 'audio/wav', sineWav(track.frequency, SONG_SECONDS));
}

export function uploadedFile(ctx: RequestContext): void {
  const upload = ctx.app.state.uploads.get(ctx.params.id);
  if (!upload) throw new HttpError(404, 'No such file');
  sendBytes(ctx, upload.type, upload.data);
}
