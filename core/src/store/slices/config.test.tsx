/*
 * Covers the config from its schema to the hook that reads it. The schema cases parse a complete
 * config with one part altered at a time, to show that unknown fields are dropped while a missing
 * or mistyped one fails the whole. The state cases dispatch setAppConfig to a real store and check
 * what it overwrites, what it leaves and that a mounted component sees the result.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setAppConfig } from '../actions/config';
import { createStore, Provider } from '../store';
import { ConfigStatus, patchConfigState, selectedConfig, useConfig } from './config';
import { type AppConfigLinks, type AppConfigRecord, AppConfigSchema } from './config-schema';

const links: AppConfigLinks = {
  linkTerms: 'https://example.com/terms',
  linkPolicy: 'https://example.com/policy',
  linkSupport: 'mailto:support@example.com',
  linkStoreIos: 'https://example.com/ios',
  linkStoreAndroid: 'https://example.com/android',
  linkRateAppIos: 'https://example.com/rate-ios',
  linkRateAppAndroid: 'https://example.com/rate-android',
};

/**
 * A complete config with no notifications, so each case can decide whether that field is there.
 */
const config: AppConfigRecord = {
  version: { needUpdate: false },
  modelSettings: { imageModel: 'dall-e-3' },
  features: ['images'],
  localizations: [
    { code: 'en', short: 'Eng', title: 'English', timeFormat: 'ampm', currency: 'usd' },
    { code: 'uk', short: 'Ukr', title: 'Українська', timeFormat: '24', currency: 'uah' },
  ],
  links,
};

describe('AppConfigSchema', () => {
  it('keeps only its own fields, at every level', () => {
    // Unknown keys sit at the top, inside two nested objects and inside a list entry, because each
    // nested schema strips its own extras.
    const answer = {
      ...config,
      promo: { banner: true },
      version: { needUpdate: true, build: 42 },
      links: { ...links, linkBlog: 'https://example.com/blog' },
      localizations: [{ ...config.localizations[0], flag: 'gb' }],
    };
    const parsed = AppConfigSchema.safeParse(answer);
    expect(parsed.success).toBe(true);
    expect(parsed.data).toEqual({
      ...config,
      version: { needUpdate: true },
      localizations: [config.localizations[0]],
    });
    // toEqual ignores keys whose value is undefined, so the absence of the key is checked
    // separately.
    expect(parsed.data).not.toHaveProperty('promo');
  });

  // One run per link, with the names taken from the sample, so a link added to the sample is
  // covered without touching this test.
  it.each(Object.keys(links))('fails as a whole without %s', (key) => {
    // The computed key takes one link out, and rest holds the remaining ones.
    const { [key as keyof AppConfigLinks]: _dropped, ...rest } = links;
    expect(AppConfigSchema.safeParse({ ...config, links: rest }).success).toBe(false);
  });

  // Each row starts from the valid config except the last, which passes null in place of an
  // object. The value '12' in the time format row is a string like the allowed ones, so it fails
  // on the list of values rather than on the type.
  it.each<[string, unknown]>([
    ['no version', { ...config, version: undefined }],
    ['needUpdate as text', { ...config, version: { needUpdate: 'no' } }],
    ['no model settings', { ...config, modelSettings: undefined }],
    ['features not a list', { ...config, features: 'images' }],
    ['a localization without code', { ...config, localizations: [{ title: 'English' }] }],
    [
      'an unknown time format',
      { ...config, localizations: [{ ...config.localizations[0], timeFormat: '12' }] },
    ],
    ['null', null],
  ])('fails with %s', (_case, value) => {
    expect(AppConfigSchema.safeParse(value).success).toBe(false);
  });
});

describe('config state', () => {
  it('starts loading and lays the applied config in without touching the status', async () => {
    const store = createStore();
    // The initial state holds nothing but the status; the config fields are absent until a config
    // is applied.
    expect(selectedConfig(store.getState())).toEqual({ configStatus: ConfigStatus.loading });

    // The status is moved away from its initial value first. Applying a config that also set it to
    // loaded or reset it to loading would then show in the comparison below.
    store.dispatch(patchConfigState({ configStatus: ConfigStatus.failed }));
    await store.dispatch(setAppConfig({ ...config, notifications: [] }));
    expect(selectedConfig(store.getState())).toEqual({
      configStatus: ConfigStatus.failed,
      ...config,
      notifications: [],
    });
  });

  it('replaces the fields a new config brings and keeps the others', async () => {
    const store = createStore({ '@redux/config': { ...config, notifications: [] } });
    // features is present but empty, so it must replace the old list. notifications is not a key
    // of this object at all, so the stored value must stay.
    const next = { ...config, features: [] };
    await store.dispatch(setAppConfig(next));
    const state = selectedConfig(store.getState());
    expect(state.features).toEqual([]);
    expect(state.notifications).toEqual([]);
  });

  it('useConfig re-renders with the new state', async () => {
    const store = createStore();
    // The hook finds the store through the provider's context, so it has to be rendered inside
    // one.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = await renderHook(() => useConfig(), { wrapper });
    expect(result.current.links).toBeUndefined();
    // act lets the re-render caused by the dispatch finish before the result is read.
    await act(() => store.dispatch(setAppConfig(config)));
    expect(result.current.links).toEqual(links);
    // The hook hands out the slice state itself, not a copy, so its reference changes only when
    // the state does.
    expect(result.current).toBe(selectedConfig(store.getState()));
  });
});
