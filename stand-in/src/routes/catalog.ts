/*
 * Serves the read-only catalogue: the app config, personas, their categories and avatar pictures.
 * Both persona listings pass stored records through `personaOnWire`, so they send the same shape.
 */
import { type RequestContext, sendBytes, sendJson } from '../app';
import { HttpError } from '../http';
import { colourFor, solidPng } from '../media';
import { personaById, type StandInState } from '../store';
import { type PersonaItem } from '../types';

export function config(ctx: RequestContext): void {
  // The copy keeps the `need-update` fault confined to this answer; setting the flag on the shared
  // state would make later requests see it too.
  const record = structuredClone(ctx.app.state.config);
  if (ctx.fault?.kind === 'need-update') record.version.needUpdate = true;
  sendJson(ctx, 200, { response: record });
}

/** A persona as the service lists it: categories as objects, an avatar address. */
export function personaOnWire(state: StandInState, persona: PersonaItem, base: string) {
  // `categoryValues` is the stored form and is left out of the answer. A value with no matching
  // category still yields an object, with the value as its id and name, and an empty `avatar` gets
  // a generated address.
  const { categoryValues, ...fields } = persona;
  return {
    ...fields,
    avatar: persona.avatar || `${base}/files/avatar/${persona.id}.png`,
    categories: categoryValues.map(
      (value) =>
        state.categories.find((category) => category.value === value) ?? {
          id: value,
          name: value,
          value,
        },
    ),
  };
}

export function personas(ctx: RequestContext): void {
  const { state } = ctx.app;
  sendJson(
    ctx,
    200,
    state.personas.map((persona) => personaOnWire(state, persona, ctx.base)),
  );
}

/** Category values of the query, in whichever list encoding the client used. */
function requestedCategories(query: URLSearchParams): string[] {
  const values: string[] = [];
  for (const [key, value] of query) {
    // Accepts `categories=a,b`, `categories[]=a` and `categories[0]=a`, repeated or mixed; blank
    // entries are dropped below.
    if (/^categories(\[\d*\])?$/.test(key)) values.push(...value.split(','));
  }
  return values.map((value) => value.trim()).filter((value) => value !== '');
}

function positiveInteger(query: URLSearchParams, key: string, fallback: number): number {
  // Only an absent key takes the fallback. An empty value converts to 0 and is refused with 400,
  // as is 1.5.
  const raw = query.get(key);
  if (raw === null) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1) throw new HttpError(400, `${key} must be 1 or more`);
  return value;
}

export function personasPaginated(ctx: RequestContext): void {
  const { state } = ctx.app;
  const categories = requestedCategories(ctx.query);
  const page = positiveInteger(ctx.query, 'page', 1);
  const limit = positiveInteger(ctx.query, 'limit', 50);
  // No requested category means no filter; otherwise one shared category is enough.
  const matching = state.personas.filter(
    (persona) =>
      categories.length === 0 || persona.categoryValues.some((value) => categories.includes(value)),
  );
  // Page 2 with limit 50 slices from 50 up to 100. A page past the end gives an empty list, and
  // `total` counts the matches before slicing.
  sendJson(ctx, 200, {
    data: matching
      .slice((page - 1) * limit, page * limit)
      .map((persona) => personaOnWire(state, persona, ctx.base)),
    total: matching.length,
    page,
    limit,
  });
}

export function personaCategories(ctx: RequestContext): void {
  sendJson(ctx, 200, ctx.app.state.categories);
}

export function avatar(ctx: RequestContext): void {
  if (!personaById(ctx.app.state, ctx.params.id)) throw new HttpError(404, 'No such avatar');
  // The colour is derived from the id, so a persona's picture is the same on every request.
  sendBytes(ctx, 'image/png', solidPng(colourFor(`avatar:${ctx.params.id}`)));
}
