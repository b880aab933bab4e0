import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColoredFlushBarType } from '../flushbar/banner';
import { BannerAnnouncer, liveRegion } from '../flushbar/banner_announcer';
import { BannerView } from '../flushbar/banner_view';
import { useEscapeClosesBanner } from '../flushbar/escape_closes_banner';
import { bannerStore } from '../flushbar/flushbar';

const POLITENESS = ['assertive', 'polite'] as const;

/** Draws the banners above every screen of the stack: errors in one area, the others in another. */
export const BannerLayer = observer(function BannerLayer() {
  useEscapeClosesBanner();
  return (
    <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="box-none" edges={['top']}>
      <View style={styles.area} pointerEvents="box-none">
        {POLITENESS.map((politeness) => (
          <View
            key={politeness}
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
            {...liveRegion(politeness)}
          >
            {bannerStore.banners
              .filter(
                (banner) =>
                  (banner.type === ColoredFlushBarType.error) === (politeness === 'assertive'),
              )
              .map((banner) => (
                <BannerView key={banner.id} banner={banner} />
              ))}
          </View>
        ))}
      </View>
      <BannerAnnouncer />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({ area: { flex: 1 } });
