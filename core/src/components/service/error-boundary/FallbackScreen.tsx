/*
 * Draws a scrollable notice made of two fixed texts and takes no props. ErrorBoundary renders it
 * once its state holds an error, in the place of the children that failed. It offers no button, as
 * nothing in the boundary sets the error back to undefined. The boundary's tests find it by its
 * testID.
 */
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DefaultBlock } from '@core/components/ui/grid/default-block/DefaultBlock';
import { Column, Container, VerticalSpace } from '@core/components/ui/grid/Grid';
import { GText } from '@core/components/ui/text/GText';

import { useCreateStyles } from './styles';

/** Shown in place of the app after a drawing failure; English in every language on purpose. */
export function FallbackScreen() {
  const styles = useCreateStyles();
  return (
    <SafeAreaView style={styles.root} testID="FallbackScreen">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Container>
          <DefaultBlock>
            <Column style={styles.texts}>
              <GText bold size={20}>
                An error occurred in the application
              </GText>
              <VerticalSpace />
              <GText>Please restart the application.</GText>
            </Column>
          </DefaultBlock>
          <VerticalSpace />
        </Container>
      </ScrollView>
    </SafeAreaView>
  );
}
