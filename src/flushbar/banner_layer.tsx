import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerView } from './banner_view';
import { bannerStore } from './flushbar';

/** Draws the banners above every screen of the stack. */
export const BannerLayer = observer(function BannerLayer() {
  return (
    <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="box-none" edges={['top']}>
      <View style={styles.area} pointerEvents="box-none">
        {bannerStore.banners.map((banner) => (
          <BannerView key={banner.id} banner={banner} />
        ))}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({ area: { flex: 1 } });
