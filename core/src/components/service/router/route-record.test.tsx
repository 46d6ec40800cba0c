import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { flattenRoutes } from './render-rout';
import { lazyScreen, type RouteRecord } from './route-record';

describe('lazyScreen', () => {
  it('reads the screen module on first display only, then keeps it', async () => {
    const load = jest.fn(
      () =>
        function Loaded({ label }: { label: string }) {
          return <Text>{label}</Text>;
        },
    );
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    const { rerender } = await render(<Screen label="first" />);
    await rerender(<Screen label="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('flattenRoutes', () => {
  it('registers the records of a list component in its place', () => {
    const A = () => null;
    const records: RouteRecord[] = [
      { component: A, name: 'HOME' },
      {
        component: [
          { component: A, name: 'CHAT' },
          { component: A, name: 'STORE' },
        ],
      },
      { component: A, name: 'HISTORY' },
    ];
    expect(flattenRoutes(records).map((record) => record.name)).toEqual([
      'HOME',
      'CHAT',
      'STORE',
      'HISTORY',
    ]);
  });
});
