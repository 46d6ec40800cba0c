/*
 * Drives the persona popup through a real store and toast provider, with a fake analytics client
 * in place of the real one. Each test renders the popup open, types into its three fields, presses
 * a control, then reads the outcome from the store, the recorded analytics calls and the screen.
 * Reopening the same mounted popup shows whether its form state was emptied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ToastsProvider } from '@core/components/service/toast/ToastsProvider';
import { setAnalyticsClient } from '@core/services/analytics';
import { createFakeAnalyticsClient, type FakeAnalyticsClient } from '@core/services/analytics/fake';
import { selectedToasts } from '@core/store/slices/toasts';
import { english } from '@core/test/frame-harness';
import { renderWithStore } from '@core/test/render-with-store';
import { setTheme } from '@core/theme/registry';

import { theme } from '../../../../../shell/src/theme';
import { CustomPersonaPopup } from './CustomPersonaPopup';

/**
 * Owns the `open` flag as a parent screen would. The popup stays mounted while closed, so text
 * left in its form state would show up again after "reopen".
 */
function Harness() {
  const [open, setOpen] = useState(true);
  return (
    <ToastsProvider>
      <Pressable onPress={() => setOpen(true)}>
        <Text>reopen</Text>
      </Pressable>
      <CustomPersonaPopup open={open} onClose={() => setOpen(false)} />
    </ToastsProvider>
  );
}

let analytics: FakeAnalyticsClient;
beforeAll(() => setTheme(theme));
// Timers are faked before each render, so a toast's timeout does not run out in real time while a
// test looks at it. A new analytics client per test keeps recorded calls from carrying over.
beforeEach(() => {
  jest.useFakeTimers();
  analytics = createFakeAnalyticsClient();
  setAnalyticsClient(analytics);
});
afterEach(() => {
  setAnalyticsClient(undefined);
  jest.useRealTimers();
});

/**
 * English is preloaded because the tests find fields and buttons by their visible English text.
 */
const render = () =>
  renderWithStore(<Harness />, { preloaded: { '@redux/settings': { languageObject: english } } });

async function fill(name: string, message: string, prompt: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Name'), name);
  await fireEvent.changeText(screen.getByPlaceholderText('Display message'), message);
  await fireEvent.changeText(screen.getByPlaceholderText('Prompt'), prompt);
}

describe('CustomPersonaPopup', () => {
  // The toast follows the first failing field in the order name, prompt, display message. With all
  // three empty, only the name's text appears.
  it.each`
    case                       | name      | message  | prompt | toast
    ${'all empty'}             | ${''}     | ${''}    | ${''}  | ${'Name cannot be empty'}
    ${'name empty'}            | ${''}     | ${'msg'} | ${'p'} | ${'Name cannot be empty'}
    ${'prompt empty'}          | ${'Poet'} | ${'msg'} | ${''}  | ${'Field cannot be empty'}
    ${'display message empty'} | ${'Poet'} | ${''}    | ${'p'} | ${'Field cannot be empty'}
  `(
    '$case: one toast for 2000 ms, nothing saved, the form stays',
    async ({ name, message, prompt, toast }) => {
      const { store } = await render();
      await fill(name, message, prompt);
      await fireEvent.press(screen.getByText('Save'));
      // Comparing the whole list proves there is exactly one toast, even in the "all empty" row
      // where three fields fail.
      expect(
        selectedToasts(store.getState()).map((item) => [item.type, item.text, item.timeout]),
      ).toEqual([['error', toast, 2000]]);
      expect(store.getState()['@redux/personas'].customPersonas).toEqual([]);
      expect(screen.getByText('Create application')).toBeTruthy();
      // The typed name must survive a refused save, so the user can correct the form instead of
      // starting over.
      expect(screen.getByPlaceholderText('Name').props.value).toBe(name);
    },
  );

  it('saves blank names and a 10,000-character prompt as typed, then closes empty', async () => {
    const { store } = await render();
    const prompt = 'x'.repeat(10_000);
    await fill('   ', ' hi ', prompt);
    await fireEvent.press(screen.getByText('Save'));
    // Only the typed fields are compared, so the stored record may carry others, such as its
    // identifier.
    expect(store.getState()['@redux/personas'].customPersonas).toMatchObject([
      { name: '   ', displayPrompt: ' hi ', prompt },
    ]);
    // Filtering by method leaves other client calls out of the comparison; one save must give one
    // click event.
    expect(
      analytics.calls.filter((call) => call.method === 'track').map((call) => call.args),
    ).toEqual([['click', { source: 'tovrastore_createmodel' }]]);
    expect(screen.queryByText('Create application')).toBeNull();
    await fireEvent.press(screen.getByText('reopen'));
    expect(screen.getByPlaceholderText('Name').props.value).toBe('');
    expect(screen.getByPlaceholderText('Prompt').props.value).toBe('');
  });

  // "Cancel" is found by its text, the other two by test ID, hence the branch on `control` below.
  it.each(['Cancel', 'Popup.close', 'Popup.backdrop'])(
    '%s closes without saving and empties the fields',
    async (control) => {
      const { store } = await render();
      await fill('Poet', 'msg', 'p');
      await act(async () => {
        await fireEvent.press(
          control === 'Cancel' ? screen.getByText('Cancel') : screen.getByTestId(control),
        );
      });
      expect(screen.queryByText('Create application')).toBeNull();
      expect(store.getState()['@redux/personas'].customPersonas).toEqual([]);
      await fireEvent.press(screen.getByText('reopen'));
      expect(screen.getByPlaceholderText('Name').props.value).toBe('');
    },
  );
});
