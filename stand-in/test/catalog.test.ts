import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, deviceHeaders, readPng, sharedStandIn } from './helpers';

const server = sharedStandIn();

describe('catalogue', () => {
  test('the config answer holds a complete app config under `response`', async () => {
    await server.fresh();
    const answer = await call(server.url, 'GET', '/v1/chat/config');
    assert.equal(answer.status, 200);
    const config = answer.json.response;
    assert.deepEqual(config.version, { needUpdate: false });
    assert.equal(typeof config.modelSettings.imageModel, 'string');
    assert.deepEqual(config.features, []);
    assert.deepEqual(
      config.localizations.map((item: { code: string }) => item.code),
      ['en', 'de', 'fr', 'uk', 'pl', 'it', 'es', 'ru'],
    );
    // Index 3 relies on the order asserted just above, where `uk` comes fourth.
    assert.deepEqual(config.localizations[3], {
      code: 'uk',
      short: 'Ukr',
      title: 'Українська',
      timeFormat: '24',
      currency: 'uah',
    });
    // Sorting makes the key order irrelevant, while a missing or an extra link still fails.
    assert.deepEqual(Object.keys(config.links).sort(), [
      'linkPolicy',
      'linkRateAppAndroid',
      'linkRateAppIos',
      'linkStoreAndroid',
      'linkStoreIos',
      'linkSupport',
      'linkTerms',
    ]);
    for (const link of Object.values(config.links)) assert.match(String(link), /^(https|mailto):/);
  });

  test('personas carry every field the app reads, with one of each kind', async () => {
    await server.fresh();
    const { json: personas } = await call(server.url, 'GET', '/v1/personas');
    for (const persona of personas) {
      // Lower-case words joined by single hyphens: `travel-guide` passes, `Travel--guide` does
      // not.
      assert.match(persona.id, /^[a-z0-9]+(-[a-z0-9]+)*$/);
      for (const key of ['name', 'avatar', 'displayPrompt', 'model', 'role']) {
        assert.equal(typeof persona[key], 'string', `${persona.id}.${key}`);
      }
      for (const key of ['isDefault', 'isAllowFiles', 'isReasoning']) {
        assert.equal(typeof persona[key], 'boolean', `${persona.id}.${key}`);
      }
      // The store keeps plain `categoryValues`, but the answer must carry category objects, each
      // with a `value`.
      assert.ok(persona.categories.length > 0);
      for (const category of persona.categories) assert.equal(typeof category.value, 'string');
    }
    const byId = new Map(personas.map((persona: { id: string }) => [persona.id, persona]));
    assert.ok(byId.has('tovra'));
    assert.equal(personas.find((p: { type: string }) => p.type === 'image')?.type, 'image');
    assert.equal((byId.get('music') as { type: string }).type, 'music');
    assert.ok(personas.some((p: { isReasoning: boolean }) => p.isReasoning));
    assert.ok(personas.some((p: { isAllowFiles: boolean }) => p.isAllowFiles));

    const avatar = await fetch(personas[0].avatar);
    assert.equal(avatar.headers.get('content-type'), 'image/png');
    assert.equal(readPng(Buffer.from(await avatar.arrayBuffer())).width, 64);
  });

  // `%5B` and `%5D` are the escaped square brackets. The three spellings of a list parameter must
  // all select the same category.
  const listEncodings = [
    ['brackets', 'categories%5B%5D=_main_screen_mobile'],
    ['indexed', 'categories%5B0%5D=_main_screen_mobile'],
    ['plain', 'categories=_main_screen_mobile'],
  ];
  for (const [encoding, query] of listEncodings) {
    test(`home screen personas by category (${encoding} list encoding)`, async () => {
      await server.fresh();
      const answer = await call(server.url, 'GET', `/v1/personas/paginated?${query}`);
      assert.equal(answer.status, 200);
      const ids = answer.json.data.map((persona: { id: string }) => persona.id);
      assert.ok(ids.includes('tovra') && ids.includes('music'));
      for (const persona of answer.json.data) {
        assert.ok(
          persona.categories.some((c: { value: string }) => c.value === '_main_screen_mobile'),
        );
      }
      // Holds only while every match fits on the first page; `total` would exceed the page length
      // with more personas than the default limit.
      assert.equal(answer.json.total, ids.length);
    });
  }

  test('paging and categories', async () => {
    await server.fresh();
    // A full second page of two needs at least four seeded personas.
    const page = await call(server.url, 'GET', '/v1/personas/paginated?page=2&limit=2');
    assert.equal(page.json.data.length, 2);
    assert.equal(page.json.page, 2);
    // A limit of zero is refused rather than answered with an empty page.
    const bad = await call(server.url, 'GET', '/v1/personas/paginated?limit=0');
    assert.equal(bad.status, 400);
    const categories = await call(server.url, 'GET', '/v1/persona-categories', {
      headers: deviceHeaders(),
    });
    const values = categories.json.map((category: { value: string }) => category.value);
    assert.ok(values.includes('_main_screen_mobile'));
    // At least one category must lack the leading underscore that `_main_screen_mobile` has.
    assert.ok(values.some((value: string) => !value.startsWith('_')));
  });
});
