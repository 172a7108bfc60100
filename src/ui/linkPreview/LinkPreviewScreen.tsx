/*
 * Shows one web address in a web view under a header with a close and a copy button. The route
 * component reads the address from the navigation parameters and passes it to the preview, which
 * uses that same value for the page and for the clipboard. The preview itself needs no route, so
 * it can be rendered with just an address.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { clipboard } from '../../platform/clipboard';
import { icons } from '../assets';
import { PressableBox } from '../button';
import { Header } from '../header';
import { Box, Icon, Text } from '../primitives';
import { s } from '../scale';
import { Toast } from '../toast';
import { AppWebView } from '../webview';

type LinkPreviewRoute = RouteProp<
  { LinkPreview: { uri: string } },
  'LinkPreview'
>;

interface LinkPreviewProps {
  uri: string;
}

/** A web address shown in the app under a header that copies it. */
export function LinkPreview({ uri }: LinkPreviewProps) {
  const t = useLocaleStore(state => state.t);
  const copy = () => {
    // Always the address the screen was opened with, not the page the user moved to.
    clipboard.setString(uri);
    // The offset equals the height of the header row, s(44), so the message appears lower than the
    // top edge.
    Toast.show({
      message: t('alert.linkCopied'),
      position: 'top',
      offset: s(44),
    });
  };
  // The bar is not absolute, so it takes its own height and the page's flex fills the rest. The
  // close icon changes only the picture: the button still goes back and keeps its usual label.
  return (
    <Box flex={1} backgroundColor="white">
      <Header>
        <Header.Container placement="left">
          <Header.BackButton backButtonIcon={icons.close} />
        </Header.Container>
        <Header.Container placement="center">
          <Text variant="body1" fontWeight="semibold" color="black">
            {t('linkPreview.header.title')}
          </Text>
        </Header.Container>
        <Header.Container placement="right">
          <PressableBox
            accessibilityRole="button"
            accessibilityLabel="copy link"
            style={styles.copy}
            onPress={copy}
          >
            <Icon icon={icons.copy} size={24} />
          </PressableBox>
        </Header.Container>
      </Header>
      <AppWebView
        source={{ uri }}
        allowsBackForwardNavigationGestures
        style={styles.page}
      />
    </Box>
  );
}

/** The screen of the route "LinkPreview". */
export function LinkPreviewScreen() {
  const { params } = useRoute<LinkPreviewRoute>();
  // The route type is checked only at compile time, so the parameter is tested here and the
  // preview's uri is a string in every case.
  return (
    <LinkPreview uri={typeof params?.uri === 'string' ? params.uri : ''} />
  );
}

const styles = StyleSheet.create({
  copy: { marginRight: s(16) },
  page: { flex: 1 },
});
