/*
 * Checks the layout views, the horizontal scroll row and the card block through the styles and
 * props they hand to the rendered views. The layout cases mostly go through `styleOf`, which
 * merges the style of one rendered element. The scroll cases put in a fake interaction runner and
 * count its runs, to see that scrolling back goes through it.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, type ViewStyle } from 'react-native';

import { setInteractionRunner } from '@core/services/interactions';
import { createFakeInteractionRunner } from '@core/services/interactions/fake';
import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette, testPalette } from '@core/test/ui-palette';

import { DefaultBlock } from './default-block/DefaultBlock';
import {
  Column,
  ColumnCenter,
  Container,
  Flex,
  HorizontalSpace,
  Relative,
  Row,
  RowBetween,
  RowBetweenCenter,
  RowCenter,
  Separator,
  VerticalSpace,
} from './Grid';
import { RowScroll } from './RowScroll';

installTestPalette();

/**
 * Renders one element in the dark theme and returns its effective style, with conflicts in a style
 * array already settled. The element must carry the testID "view", or the lookup throws.
 */
async function styleOf(ui: ReactElement): Promise<ViewStyle> {
  await renderWithStore(ui, { theme: 'dark' });
  return StyleSheet.flatten(screen.getByTestId('view').props.style) as ViewStyle;
}

/**
 * Scaled sizes are floating-point results, so they are compared within rounding error instead of
 * exactly.
 */
const near = (value: number) => expect.closeTo(value, 10);

describe('layout views', () => {
  // Many rows pair a caller's conflicting style with the value that must win. Row and Column keep
  // their direction and Flex its `flex` prop, while Relative yields to the caller's position.
  // Container depends on its offset: an offset of 4 gives 16 + 4 = 20 over the caller's 1, but
  // without an offset the caller's 1 stands. Zero counts as a given value: a size of 0 stays 0 and
  // an offset of 0 gives 16, where leaving them out gives about 18.4.
  it.each<[string, ReactElement, ViewStyle]>([
    [
      'Row over a caller column',
      <Row testID="view" style={{ flexDirection: 'column', margin: 2 }} />,
      { flexDirection: 'row', margin: 2 },
    ],
    [
      'Column over a caller row',
      <Column testID="view" style={{ flexDirection: 'row' }} />,
      { flexDirection: 'column' },
    ],
    [
      'ColumnCenter',
      <ColumnCenter testID="view" style={{ alignItems: 'flex-start' }} />,
      { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    ],
    [
      'RowCenter',
      <RowCenter testID="view" />,
      { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    ],
    [
      'RowBetween',
      <RowBetween testID="view" />,
      { flexDirection: 'row', justifyContent: 'space-between' },
    ],
    [
      'RowBetweenCenter',
      <RowBetweenCenter testID="view" />,
      { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    ],
    ['Flex defaults to 1', <Flex testID="view" style={{ flex: 3 }} />, { flex: 1 }],
    ['Flex with its own flex', <Flex testID="view" flex={2} />, { flex: 2 }],
    [
      'Relative given absolute is absolute',
      <Relative testID="view" style={{ position: 'absolute' }} />,
      { position: 'absolute' },
    ],
    ['Relative alone', <Relative testID="view" />, { position: 'relative' }],
    ['HorizontalSpace of 0', <HorizontalSpace testID="view" size={0} />, { width: 0 }],
    [
      'HorizontalSpace by default',
      <HorizontalSpace testID="view" style={{ width: 3 }} />,
      { width: near(18.4) },
    ],
    ['VerticalSpace of 8, unscaled', <VerticalSpace testID="view" size={8} />, { height: 8 }],
    ['VerticalSpace by default', <VerticalSpace testID="view" />, { height: near(18.4) }],
    ['Container', <Container testID="view" />, { paddingHorizontal: near(18.4) }],
    ['Container with offset 0', <Container testID="view" offset={0} />, { paddingHorizontal: 16 }],
    [
      'Container with an offset over a caller padding',
      <Container testID="view" offset={4} style={{ paddingHorizontal: 1 }} />,
      { paddingHorizontal: 20 },
    ],
    [
      'Container under a caller padding',
      <Container testID="view" style={{ paddingHorizontal: 1 }} />,
      { paddingHorizontal: 1 },
    ],
    [
      'Separator',
      <Separator testID="view" />,
      {
        borderBottomWidth: 1,
        borderBottomColor: testPalette.COLOR_BORDER_DEFAULT,
        marginVertical: near(11.5),
        position: 'relative',
        zIndex: 2,
      },
    ],
  ])('%s', async (_case, ui, expected) => {
    expect(await styleOf(ui)).toMatchObject(expected);
  });

  it('a caller style replaces the separator line', async () => {
    // `toEqual` matters here: a partial match would not notice if the default border, margin or
    // z-index were still there.
    expect(await styleOf(<Separator testID="view" style={{ height: 2 }} />)).toEqual({ height: 2 });
  });

  it('passes the other props and the children to the view', async () => {
    const onLayout = jest.fn();
    await renderWithStore(
      <Row testID="view" onLayout={onLayout} accessibilityLabel="row">
        <Text>child</Text>
      </Row>,
    );
    expect(screen.getByLabelText('row')).toBeTruthy();
    expect(screen.getByText('child')).toBeTruthy();
    // No native layout runs under Jest, so the event is sent by hand to show that the handler
    // reached the view.
    await fireEvent(screen.getByTestId('view'), 'layout', { nativeEvent: { layout: {} } });
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});

describe('RowScroll', () => {
  // Relies on the Jest setup having `scrollTo` mocked on the prototype, so calls from the rendered
  // row land here without a ref to it.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  const runner = createFakeInteractionRunner();
  beforeAll(() => setInteractionRunner(runner));
  afterAll(() => setInteractionRunner(undefined));
  beforeEach(() => {
    // One runner serves the whole group, so its count has to start from zero for each case.
    runner.runs = 0;
  });

  // Reports a new content width as the native view would, at a height of 36. The async `act` lets
  // work started by the handler finish before the case goes on.
  const growTo = (width: number) =>
    act(async () => {
      screen.getByTestId('row').props.onContentSizeChange(width, 36);
    });

  it('is a horizontal row without indicator or over-scroll, inset on its content', async () => {
    await renderWithStore(<RowScroll testID="row" style={{ height: 36 }} />);
    const row = screen.getByTestId('row');
    expect(row.props).toMatchObject({
      horizontal: true,
      showsHorizontalScrollIndicator: false,
      overScrollMode: 'never',
    });
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ height: 36 });
    // The inset belongs to the content and not to the frame, so items scroll up to the row's edge
    // instead of being cut off 16 before it.
    expect(StyleSheet.flatten(row.props.contentContainerStyle)).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'nowrap',
      paddingLeft: 16,
      paddingRight: 16,
    });
  });

  it('never scrolls by itself without initialScrollOffsetX', async () => {
    await renderWithStore(<RowScroll testID="row" />);
    await growTo(400);
    expect(scrollTo).not.toHaveBeenCalled();
    // Zero runs means that nothing was even queued, not that a queued scroll was skipped.
    expect(runner.runs).toBe(0);
  });

  it('goes back to the x once the UI is idle, on each content-size change', async () => {
    const onContentSizeChange = jest.fn();
    await renderWithStore(
      <RowScroll
        testID="row"
        initialScrollOffsetX={120}
        onContentSizeChange={onContentSizeChange}
      />,
    );
    await growTo(400);
    await growTo(800);
    expect(runner.runs).toBe(2);
    // The target does not depend on the width: growing to 400 and then to 800 gives the same jump
    // to 120 twice, without animation.
    expect(scrollTo.mock.calls).toEqual([
      [{ x: 120, y: 0, animated: false }],
      [{ x: 120, y: 0, animated: false }],
    ]);
    // The row uses this event itself, so the caller's handler must still be called with the same
    // arguments.
    expect(onContentSizeChange).toHaveBeenCalledWith(800, 36);
  });
});

describe('DefaultBlock', () => {
  // The default look that the cases below share. The `near` values are matchers, which work inside
  // both `toEqual` and `toMatchObject`.
  const block = {
    backgroundColor: testPalette.COLOR_BACKGROUND_BLOCK,
    borderWidth: 1,
    borderColor: testPalette.COLOR_BACKGROUND_BLOCK,
    borderRadius: 16,
    marginBottom: near(11.5),
    paddingVertical: near(13.8),
    paddingHorizontal: near(13.8),
    flexDirection: 'row',
    alignItems: 'center',
  };

  it('is a plain view without handlers: no press, the other props passed on', async () => {
    await renderWithStore(
      <DefaultBlock testID="block" accessibilityLabel="card" style={{ marginBottom: 0 }}>
        <Text>inside</Text>
      </DefaultBlock>,
      { theme: 'dark' },
    );
    const view = screen.getByTestId('block');
    // Compared without flattening: the plain block has to give its view one merged object, with
    // the caller's margin of 0 in place of the default.
    expect(view.props.style).toEqual({ ...block, marginBottom: 0 });
    expect(view.props.accessibilityLabel).toBe('card');
    // A touchable takes its press through the responder handlers, so their absence shows that
    // there is no press wrapper.
    expect(view.props.onResponderRelease).toBeUndefined();
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('shows the accent border when active, over a caller border colour', async () => {
    await renderWithStore(
      <DefaultBlock testID="block" isActive style={{ borderColor: 'green' }} />,
      { theme: 'dark' },
    );
    // Unlike the margin in the case above, the caller's border colour loses while the block is
    // active.
    expect(screen.getByTestId('block').props.style.borderColor).toBe(testPalette.BG_ACCENT);
  });

  // Either handler alone is enough to turn the block into a press wrapper.
  it.each(['onPress', 'onLongPress'] as const)('with %s it is a press wrapper', async (handler) => {
    jest.useFakeTimers();
    const fn = jest.fn();
    await renderWithStore(
      <DefaultBlock testID="block" accessibilityLabel="card" {...{ [handler]: fn }} />,
      { theme: 'dark' },
    );
    const view = screen.getByTestId('block');
    expect(StyleSheet.flatten(view.props.style)).toMatchObject(block);
    // The wrapper takes the block's style and testID but not the other view props, in contrast to
    // the plain view.
    expect(view.props.accessibilityLabel).toBeUndefined();
    // The simulated user waits by advancing the fake clock, so a hold takes no real time.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // A hold of 50 ms has to count as a press and one of 400 ms as a long press, so the wrapper's
    // long-press delay must not exceed 400.
    await user.longPress(view, { duration: handler === 'onPress' ? 50 : 400 });
    expect(fn).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
