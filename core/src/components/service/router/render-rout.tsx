import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import type { RouteRecord } from './route-record';
import type { RootStackParamList } from './screens-list';

export const Stack = createNativeStackNavigator<RootStackParamList>();

/** Records whose component is a list stand for the records of that list, each in its place. */
export function flattenRoutes(records: readonly RouteRecord[]): RouteRecord[] {
  return records.flatMap((record) =>
    Array.isArray(record.component) ? flattenRoutes(record.component) : [record],
  );
}

export function renderRout(record: RouteRecord): ReactElement {
  const name = record.name ?? '';
  return (
    <Stack.Screen
      key={`screen${name}`}
      name={name as keyof RootStackParamList}
      component={record.component as ComponentType}
      options={{ ...record.options }}
    />
  );
}
