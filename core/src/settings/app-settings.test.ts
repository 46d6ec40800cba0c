/*
 * Checks that setSettings merges into one module-level object, which is why the first expectation
 * needs untouched defaults.
 */
import { getSettings, setSettings } from './app-settings';

describe('setSettings', () => {
  it('lays each call over what the earlier ones left, keeping the font default', () => {
    expect(getSettings().APP_DEFAULT_FONT_FAMILY).toBe('Nunito');
    setSettings({ CLIENT_NAME: 'TOVRA', CLIENT_VERSION: '1.0' });
    // CLIENT_VERSION goes from '1.0' to '1.1', while CLIENT_NAME, absent here, stays.
    setSettings({ CLIENT_VERSION: '1.1', CLIENT_TITLE: 'Tovra Chat' });
    expect(getSettings()).toEqual({
      APP_DEFAULT_FONT_FAMILY: 'Nunito',
      CLIENT_NAME: 'TOVRA',
      CLIENT_TITLE: 'Tovra Chat',
      CLIENT_VERSION: '1.1',
    });
    setSettings({ APP_DEFAULT_FONT_FAMILY: 'Inter' });
    expect(getSettings().APP_DEFAULT_FONT_FAMILY).toBe('Inter');
  });
});
