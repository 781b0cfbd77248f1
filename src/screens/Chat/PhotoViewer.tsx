import React from 'react';
import {
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CachedImage } from '../../services/cachedImage';
import { SvgIcon } from '../../components';
import { colors, kitColors } from '../../utils/theme/colors';

export interface PhotoViewerProps {
  /** The photo shown; the viewer is closed while there is none. */
  address: string | null;
  onClose: () => void;
}

const MAX_ZOOM = 4;

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: colors.darkBlue },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 0, left: 0 },
  close: { width: 48, height: 48, margin: 8, alignItems: 'center', justifyContent: 'center' },
});

// Only the close button closes the viewer; the system back button does nothing here.
const ignoreBack = () => undefined;

/** The photo at the window's size; on iOS a pinch zooms it (up to four times). */
function ZoomablePhoto({ address }: { address: string }) {
  const { width, height } = useWindowDimensions();
  const photo = (
    <CachedImage
      testID="photo-viewer-image"
      source={{ uri: address }}
      contentFit="contain"
      style={{ width, height }}
    />
  );
  if (Platform.OS !== 'ios') return <View style={styles.centred}>{photo}</View>;
  return (
    <ScrollView
      maximumZoomScale={MAX_ZOOM}
      minimumZoomScale={1}
      centerContent
      bouncesZoom
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.centred}
    >
      {photo}
    </ScrollView>
  );
}

/** A chat photo full screen, with a close button at the top left. */
export function PhotoViewer({ address, onClose }: PhotoViewerProps): React.JSX.Element {
  return (
    <Modal
      visible={address !== null}
      animationType="slide"
      transparent={false}
      onRequestClose={ignoreBack}
    >
      <View style={styles.viewer} testID="photo-viewer">
        {address ? <ZoomablePhoto address={address} /> : null}
        <SafeAreaView edges={['top', 'left']} style={styles.top}>
          <TouchableOpacity
            testID="photo-viewer-close"
            accessibilityRole="button"
            accessibilityLabel="Close photo"
            onPress={onClose}
            style={styles.close}
          >
            <SvgIcon type="MaterialCommunityIcons" name="close" size={24} color={kitColors.white} />
          </TouchableOpacity>
        </SafeAreaView>
      </View>
    </Modal>
  );
}
