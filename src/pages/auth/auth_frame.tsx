import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColoredBottomWidget } from '../../colored/colored_bottom_widget';
import { ColoredScaffold } from '../../colored/colored_scaffold';
import { ColoredText } from '../../colored/colored_text';
import { ScrollColumn } from '../../colored/scroll_column';
import { markFirstScreenShown } from '../../start_up';
import { Palette } from '../../theme/palette';

export interface AuthFrameProps {
  title: string;
  /** Shown at the start of the title row (the code screen's back arrow). */
  leading?: ReactNode;
  /** The panel's column, below the picture. */
  children: ReactNode;
}

/**
 * The frame of the sign-in, code and sign-up screens: a blue backdrop with the white title at the
 * top, and a white panel rising from the bottom that holds the picture and a scrolling column.
 */
export function AuthFrame({ title, leading, children }: AuthFrameProps) {
  const { bottom } = useSafeAreaInsets();
  // The panel fills the space under the title; its column scrolls inside it.
  const [panelHeight, setPanelHeight] = useState<number>();
  const sized = { height: panelHeight };
  return (
    <ColoredScaffold
      showAppBar={false}
      body={
        <View style={styles.backdrop}>
          <SafeAreaView edges={['top']}>
            <View style={styles.titleRow}>
              {leading !== undefined && <View style={styles.leading}>{leading}</View>}
              <View style={styles.title}>
                <ColoredText
                  text={title}
                  textColor={Palette.white}
                  fontWeight="700"
                  textSize={22}
                  heading="title"
                />
              </View>
            </View>
          </SafeAreaView>
          <View
            style={styles.panelArea}
            onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
          >
            <ColoredBottomWidget
              slideDuration={400}
              fadeDuration={300}
              startDelay={200}
              onShown={markFirstScreenShown}
              background={<View style={[styles.panelBackground, sized]} />}
              child={
                <ScrollColumn
                  style={[styles.scroll, sized]}
                  contentContainerStyle={[styles.column, { paddingBottom: 24 + bottom }]}
                >
                  <Image
                    source={require('../../../assets/images/full-icon-blue.png')}
                    style={styles.picture}
                    resizeMode="contain"
                    accessibilityIgnoresInvertColors
                    accessible={false}
                  />
                  {children}
                </ScrollColumn>
              }
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.blue },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: 16 },
  leading: { marginRight: 8 },
  title: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  panelArea: { flex: 1 },
  panelBackground: { backgroundColor: Palette.white },
  scroll: { alignSelf: 'stretch' },
  column: {
    flexGrow: 1,
    justifyContent: 'flex-start',
    paddingHorizontal: 20,
    paddingTop: 24,
    gap: 12,
  },
  // The artwork is square, and so is its box: it is drawn neither stretched nor inside a wider frame.
  picture: { width: 140, height: 140, alignSelf: 'center' },
});
