/*
 * Checks the popup as rendered, together with two pure helpers: the card's width and the alpha
 * replacement. The popup cases mount it through `renderPopup`, which supplies a close spy and a
 * way to render again with other props. Elements are found by test ID, and styles are flattened
 * before they are compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '@core/test/render-with-store';

import { rw } from '../grid/sizes';
import { withAlpha } from './overlay-colour';
import { Popup, popupCardWidth, type PopupProps } from './Popup';
import { PopupTitle } from './PopupTexts';

// The popup's layers enter and leave with timed animations, which should not run on real time
// here.
jest.useFakeTimers();

async function renderPopup(props: Partial<PopupProps> = {}) {
  const onClose = jest.fn();
  const ui = (extra: Partial<PopupProps>) => (
    <Popup isVisible onClose={onClose} {...props} {...extra}>
      <PopupTitle>Rename chat</PopupTitle>
    </Popup>
  );
  const result = await renderWithStore(ui({}));
  return {
    ...result,
    onClose,
    // Extra props are laid over the first ones for this render only and don't add up; the same
    // `onClose` spy is kept throughout.
    rerenderWith: (extra: Partial<PopupProps>) => result.rerender(ui(extra)),
  };
}

/**
 * The popup passes arrays of styles; flattening them shows the value that wins.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Popup', () => {
  it('draws nothing while hidden', async () => {
    await renderPopup({ isVisible: false });
    expect(screen.queryByTestId('Popup')).toBeNull();
    expect(screen.queryByText('Rename chat')).toBeNull();
  });

  it.each([['Popup.backdrop'], ['Popup.close']])('a tap on %s calls onClose once', async (id) => {
    const { onClose } = await renderPopup();
    await fireEvent.press(screen.getByTestId(id));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap on the card or its title does nothing', async () => {
    const { onClose } = await renderPopup();
    await fireEvent.press(screen.getByTestId('Popup.card'));
    await fireEvent.press(screen.getByText('Rename chat'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('with iconType "error" the error picture comes before the title', async () => {
    await renderPopup({ iconType: 'error' });
    const card = screen.getByTestId('Popup.card');
    // Names each child by its test ID, or by its element type when it has none, so the order can
    // be read as plain strings.
    const order = card.children.map((child) =>
      typeof child === 'string' ? child : (child.props.testID ?? child.type),
    );
    expect(order[0]).toBe('Popup.image.error');
    expect(screen.getByText('Rename chat')).toBeTruthy();
  });

  it('without iconType there is no picture', async () => {
    await renderPopup();
    expect(screen.queryByTestId(/^Popup\.image/)).toBeNull();
  });

  // 375 × 0.84 = 315 stays under the cap, while 1024 × 0.84 = 860.16 goes over it and gives way to
  // rw(400).
  it.each([
    [375, 315],
    [1024, rw(400)],
  ])('on a %i-wide window the card is %d wide', (windowWidth, expected) => {
    expect(popupCardWidth(windowWidth)).toBeCloseTo(expected, 5);
  });

  it('the full popup takes the window without corners or border', async () => {
    await renderPopup({ isFullPopup: true });
    // 750 by 1334 is the window size that React Native's Jest setup reports. The undefined
    // `maxWidth` shows that the card's usual cap is lifted.
    expect(flat('Popup.card')).toMatchObject({
      width: 750,
      height: 1334,
      borderRadius: 0,
      borderWidth: 0,
      maxWidth: undefined,
    });
  });

  it('keeps its stacking order between renders and draws a new one per appearance', async () => {
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValue(0);
    const { rerenderWith } = await renderPopup();
    expect(flat('Popup').zIndex).toBe(10);

    // A random value of 0 gives the lowest order, 10, and one just under 1 gives the highest,
    // 1000. Still reading 10 after this change proves that the number was kept, not drawn again.
    random.mockReturnValue(0.999999);
    await rerenderWith({ children: undefined });
    expect(flat('Popup').zIndex).toBe(10);

    // Hiding unmounts the layers and their memoised number with them, so the next appearance has
    // to draw again.
    await rerenderWith({ isVisible: false });
    await rerenderWith({ isVisible: true });
    expect(flat('Popup').zIndex).toBe(1000);
    random.mockRestore();
  });
});

describe('withAlpha', () => {
  // 0x95 / 0xff is 149 / 255, rounded to 0.584. An alpha already in the colour, such as the last
  // two digits of `#7A778080`, is replaced, and a named colour comes back as it was.
  it.each([
    ['rgba(42,34,24,0.9)', 'rgba(42,34,24,0.584)'],
    ['rgb(1, 2, 3)', 'rgba(1,2,3,0.584)'],
    ['#7A7780', 'rgba(122,119,128,0.584)'],
    ['#7A778080', 'rgba(122,119,128,0.584)'],
    ['transparent', 'transparent'],
  ])('%s at hex 95 is %s', (colour, expected) => {
    expect(withAlpha(colour, 0x95 / 0xff)).toBe(expected);
  });
});
