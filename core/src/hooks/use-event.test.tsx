/*
 * Pins down the two promises of `useEvent`: the returned function stays the same across renders,
 * and calling it runs the latest handler, even from a child holding an old reference or during the
 * render itself.
 */
import { render, renderHook } from '@testing-library/react-native';
import { memo } from 'react';

import { useEvent } from './use-event';

describe('useEvent', () => {
  it('keeps its identity and runs the newest handler with all arguments', async () => {
    const { result, rerender } = await renderHook(
      ({ factor }: { factor: number }) => useEvent((a: number, b: number) => (a + b) * factor),
      { initialProps: { factor: 1 } },
    );
    const first = result.current;
    expect(first(1, 2)).toBe(3);
    await rerender({ factor: 10 });
    expect(result.current).toBe(first);
    // The function from the first render now sees factor 10: (1 + 2) * 10.
    expect(first(1, 2)).toBe(30);
  });

  it('a child that kept the handler since the first render runs the parent newest closure', async () => {
    const seen: string[] = [];
    let kept: (() => void) | undefined;
    const Child = memo(function Child({ onTap }: { onTap: () => void }) {
      // Only the first function received is kept, so the call below goes through the oldest
      // reference.
      kept ??= onTap;
      return null;
    });
    function Parent({ label }: { label: string }) {
      const onTap = useEvent(() => seen.push(label));
      return <Child onTap={onTap} />;
    }
    const { rerender } = await render(<Parent label="first" />);
    await rerender(<Parent label="second" />);
    kept?.();
    expect(seen).toEqual(['second']);
  });

  it('called while rendering, it runs the handler of that very render', async () => {
    const rendered: number[] = [];
    function Reader({ n }: { n: number }) {
      const read = useEvent(() => n);
      // Called before any effect has run: a handler stored in an effect would give 1 again on the
      // second render.
      rendered.push(read());
      return null;
    }
    const { rerender } = await render(<Reader n={1} />);
    await rerender(<Reader n={2} />);
    expect(rendered).toEqual([1, 2]);
  });
});
